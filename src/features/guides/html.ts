// Building the app's fixed HTML documents: every text and address put into markup goes through
// these.

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** One path segment, with the characters encodeURIComponent leaves alone encoded as well. */
export function pathSegment(name: string): string {
  return encodeURIComponent(name).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The address of a file on the image host, escaped for an attribute; null unless the host is an
 * http: or https: address (the host comes from a setting).
 */
export function imageAddress(imageHost: string, file: string): string | null {
  return /^https?:\/\//i.test(imageHost) ? escapeHtml(imageHost + pathSegment(file)) : null;
}

/** A whole document around `body`: Turkish, UTF-8, laid out at the device's width. */
export function htmlPage({
  style,
  bodyStyle,
  body,
}: {
  /** A style sheet of the document's own. */
  style?: string;
  bodyStyle?: string;
  body: readonly string[];
}): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="tr">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    ...(style === undefined ? [] : [`<style>\n${style}\n</style>`]),
    '</head>',
    bodyStyle === undefined ? '<body>' : `<body style="${bodyStyle}">`,
    ...body,
    '</body>',
    '</html>',
  ].join('\n');
}
