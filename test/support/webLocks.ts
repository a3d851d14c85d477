// Read-modify-write sections are kept apart by the Web Locks API where the platform has it
// (browsers, and Node, which runs these tests) and by an in-app queue where it has not (phones).
// Concurrency tests run in both modes: `describe.each(lockModes)(...)` with `useLockMode(mode)`.

export const lockModes = ['with Web Locks', 'without Web Locks, as on phones'] as const;

export type LockMode = (typeof lockModes)[number];

/** Hides `navigator.locks` for the tests of the enclosing block when `mode` says so. */
export function useLockMode(mode: LockMode): void {
  if (mode === 'with Web Locks') return;
  beforeEach(() => {
    Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true });
  });
  afterEach(() => {
    delete (navigator as { locks?: unknown }).locks;
  });
}
