/** A User Timing mark for benchmarks; does nothing where the platform has none. */
export function markPerformance(name: string): void {
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  if (typeof perf?.mark === 'function') perf.mark(name);
}
