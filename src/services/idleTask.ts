// Work that can wait: run after the next paint, when the main thread is idle.

type IdleGlobals = {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Longest wait for an idle moment before the task runs all the same. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once, in idle time after the next frame has been painted (where the platform has
 * no idle callbacks, on a timer after it). Returns a function that cancels it.
 */
export function afterPaintWhenIdle(task: () => void): () => void {
  const g = globalThis as IdleGlobals;
  let cancelled = false;
  let cancelStep: () => void = () => undefined;
  const whenIdle = () => {
    if (cancelled) return;
    if (typeof g.requestIdleCallback === 'function') {
      const handle = g.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      cancelStep = () => g.cancelIdleCallback?.(handle);
    } else {
      const handle = setTimeout(task, 0);
      cancelStep = () => clearTimeout(handle);
    }
  };
  if (typeof g.requestAnimationFrame === 'function') {
    // The frame callback runs before the paint; the timer after it.
    const handle = g.requestAnimationFrame(() => {
      const timer = setTimeout(whenIdle, 0);
      cancelStep = () => clearTimeout(timer);
    });
    cancelStep = () => g.cancelAnimationFrame?.(handle);
  } else whenIdle();
  return () => {
    cancelled = true;
    cancelStep();
  };
}

/**
 * Runs `task` in a task of its own, after the current one and without a timer (a message to
 * itself, as React's scheduler yields), so that pages whose timers are held still start.
 */
export function inNextTask(task: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}
