// No Firebase backend in the web build: the cloud project's options are the phones' only, so a
// browser's start-up stops on the missing options before it would load this. Leaving the SDK out
// keeps its chunk, and the modules it shares with the pages' chunk, out of the web export.
export async function loadFirebaseCloud(): Promise<typeof import('./firebaseCloud')> {
  throw new Error('The Firebase backend runs in the phone builds only.');
}
