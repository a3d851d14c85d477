import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { HtmlDocumentProps } from './htmlDocumentProps';

/** Only the document itself loads (about:blank on iOS, about:blank or data: on Android). */
function isDocumentLoad({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  return /^(about:blank|data:)/i.test(url);
}

/** One of the app's HTML documents in a web view: no JavaScript, no navigation away from it. */
export function HtmlDocument({ html, height, accessibilityLabel, testID }: HtmlDocumentProps) {
  return (
    <View style={{ height }}>
      <WebView
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        source={{ html }}
        javaScriptEnabled={false}
        // Every address reaches the check below, which refuses it, instead of going to the browser.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={isDocumentLoad}
        // The library turns Android's wide viewport and overview zoom on by default; this leaves the
        // web view's own defaults (iOS ignores the setting).
        scalesPageToFit={false}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
