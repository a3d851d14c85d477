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
