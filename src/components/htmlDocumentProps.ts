/** What both platforms' HtmlDocument take. */
export interface HtmlDocumentProps {
  /** One of the app's own fixed documents. */
  html: string;
  /** Height of the box; the document scrolls inside it. */
  height: number;
  accessibilityLabel?: string;
  testID?: string;
}
