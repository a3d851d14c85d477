// Runs read-modify-write sections one at a time: within this JavaScript context by a queue, and
// across the tabs of a browser by the Web Locks API where the platform has it.

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): LockManager | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

const queues = new Map<string, Promise<unknown>>();

export function exclusively<T>(name: string, section: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  const run = locks ? () => locks.request(name, section) : section;
  const previous = queues.get(name) ?? Promise.resolve();
  const next = previous.then(run, run);
  queues.set(
    name,
    next.catch(() => undefined),
  );
  return next;
}
