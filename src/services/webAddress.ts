// What counts as a web address for pictures and outgoing links. Kept apart from the link opener,
// which needs the platform, so that code without one (the operator's cloud tool) can use it too.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** An http: or https: address with a host. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value.trim());
}
