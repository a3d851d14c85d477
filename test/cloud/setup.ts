// Runs before each cloud test file: the app's fetch becomes a real one, and the emulator must be
// there (scripts/cloudTests.mjs starts it and sets FIRESTORE_EMULATOR_HOST).

if (!process.env.FIRESTORE_EMULATOR_HOST)
  throw new Error(
    'The cloud tests need the Firestore emulator: run them with `npm run test:cloud`.',
  );

declare global {
  /** Node's own fetch, kept by the test environment before jest-expo replaces it. */
  var nodeFetch: typeof fetch;
  /** The fetch below, for the module mock (which may only name globals starting with "mock"). */
  var mockRealFetch: unknown;
}

const { nodeFetch } = globalThis;

/**
 * Node's fetch, with the body parsed in the test's own realm: the SDK checks the arrays it gets
 * with `instanceof Array`, which an array made by the outer realm's JSON parser fails.
 */
async function realFetch(input: string | URL | Request, init?: RequestInit) {
  const response = await nodeFetch(input, init);
  const body = await response.text();
  return {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    headers: response.headers,
    text: async () => body,
    json: async () => JSON.parse(body) as unknown,
  };
}

Object.assign(globalThis, { mockRealFetch: realFetch });
// Expo installs its fetch when the app's code loads it; that one is this one too.
jest.mock('expo/src/winter/fetch', () => ({
  fetch: globalThis.mockRealFetch,
}));
Object.defineProperty(globalThis, 'fetch', {
  value: realFetch,
  configurable: true,
  writable: true,
});
