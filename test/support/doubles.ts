// Stand-ins the tests hand to the services: a device storage in memory and a debug log that keeps
// its lines.

import type { DebugLog } from '../../src/services/debugLog';
import type { StorageBackend } from '../../src/services/keyValueStore';

/** A device storage that lives in memory only. */
export function memoryStorage(initial: Record<string, string> = {}): StorageBackend & {
  snapshot(): Record<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    snapshot: () => Object.fromEntries(items),
  };
}

/** Keeps every line, so a test can look at what was logged. */
export function recordingDebugLog(): DebugLog & { lines: string[] } {
  const lines: string[] = [];
  return { lines, write: (line) => void lines.push(line) };
}
