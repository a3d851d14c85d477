// The security headers the local server sends with every answer: a Content-Security-Policy that
// lets the app do what it does and nothing more, no MIME sniffing, a referrer policy, and a
// Permissions-Policy that turns off the browser features the app never uses.
//
// The policy follows the build: its document's inline start-up script is allowed by its hash, and
// the outside addresses come from the EXPO_PUBLIC_* settings the build was made with.

import { createHash } from 'node:crypto';
import { parse } from 'parse5';
import functions from '../src/services/cloud/functionsRegion.json' with { type: 'json' };

/** Script types a browser runs (an absent or empty type is JavaScript too). */
const RUNNABLE = /^(|module|(text|application)\/(java|ecma)script)$/i;

/** The text of every inline script the browser runs in this document. */
export function inlineScripts(html) {
  const scripts = [];
  /** @param {any} node */
  const visit = (node) => {
    if (node.nodeName === 'script') {
      const attributes = new Map(node.attrs.map((a) => [a.name, a.value]));
      if (!attributes.has('src') && RUNNABLE.test((attributes.get('type') ?? '').trim())) {
        scripts.push(node.childNodes.map((child) => child.value ?? '').join(''));
      }
    }
    for (const child of node.childNodes ?? []) visit(child);
    if (node.content) visit(node.content);
  };
  visit(parse(html));
  return scripts;
}

/** A CSP hash source for a script's text. */
export function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The origin of an http(s) address, or null for anything else (a setting of the wrong shape). */
function originOf(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The WebSocket origin beside an http(s) origin. */
const socketOrigin = (origin) => origin.replace(/^http/, 'ws');

/**
 * The hosts a Firebase build talks to: Firestore's REST API, and the Realtime Database at its
 * address and at the shards of its domain that it may be handed over to (over WebSockets).
 */
function firebaseSources(settings) {
  const sources = ['https://firestore.googleapis.com'];
  const database = originOf(settings.EXPO_PUBLIC_FIREBASE_DATABASE_URL);
  if (database) {
    sources.push(database, socketOrigin(database));
    const { hostname } = new URL(database);
    for (const domain of ['firebaseio.com', 'firebasedatabase.app']) {
      if (hostname.endsWith(`.${domain}`)) sources.push(`https://*.${domain}`, `wss://*.${domain}`);
    }
  }
  if (settings.EXPO_PUBLIC_CLOUD_FUNCTIONS === 'true') sources.push(...functionsSources(settings));
  return sources;
}

/** A cloud project's id as Google allows it; anything else is left out of the policy. */
const PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;

/**
 * The hosts of the server-checked mode: the project's callable functions, the anonymous sign-in
 * (and its token refresh), and App Check's token exchange.
 */
function functionsSources(settings) {
  const project = settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  return [
    ...(typeof project === 'string' && PROJECT_ID.test(project)
      ? [`https://${functions.region}-${project}.cloudfunctions.net`]
      : []),
    'https://identitytoolkit.googleapis.com',
    'https://securetoken.googleapis.com',
    'https://firebaseappcheck.googleapis.com',
  ];
}

/**
 * The Content-Security-Policy for a build: `html` is its document, `settings` the EXPO_PUBLIC_*
 * values it was built with.
 */
export function contentSecurityPolicy(html, settings = {}) {
  const worldTime = originOf(settings.EXPO_PUBLIC_WORLD_TIME_BASE_URL);
  const imageHost = originOf(settings.EXPO_PUBLIC_IMAGE_HOST_URL);
  const firebase = settings.EXPO_PUBLIC_BACKEND === 'firebase' ? firebaseSources(settings) : [];
  const directives = {
    'default-src': ["'self'"],
    // The app's bundles, which the inline start-up script adds to the page, and that script.
    'script-src': ["'self'", ...inlineScripts(html).map(hashSource)],
    // react-native-web and expo-image write their style sheets at run time, and the guides'
    // documents carry style attributes: styles cannot run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Adverts and bugs show pictures from any web address their authors gave.
    'img-src': ["'self'", ...(imageHost ? [imageHost] : []), 'https:', 'http:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...(worldTime ? [worldTime] : []), ...firebase],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/**
 * Browser features the app does not use, turned off for it and for anything it might embed. The
 * clipboard is written (the Discord links, the VIP code); reading it is left to the browser, which
 * asks the user first. Only names that desktop and Android Chromium both know: an unknown name is
 * reported as an error in the console (`bluetooth` and `web-share` are unknown on the desktop).
 */
const UNUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const PERMISSIONS_POLICY = [
  'clipboard-write=(self)',
  ...UNUSED_FEATURES.map((feature) => `${feature}=()`),
].join(', ');

/** The headers for every answer of a server delivering this build. */
export function securityHeaders(html, settings = {}) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html, settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}
