// The functions' logger (firebase-functions/logger, also used by the framework's request checks)
// writes each entry as one JSON line through the console. In the tests those lines are kept here
// instead of printed, so that the refusals the tests provoke do not flood the output; an entry of
// severity ERROR or above is still printed. Anything else written passes through untouched.
// The streams are wrapped rather than the console, which the logger captures when it loads.

export interface LogEntry {
  severity: string;
  message: string;
  [field: string]: unknown;
}

const PRINTED = new Set(['ERROR', 'CRITICAL', 'ALERT', 'EMERGENCY']);
let kept: LogEntry[] = [];

function logEntry(chunk: unknown): LogEntry | null {
  const text = typeof chunk === 'string' ? chunk : null;
  if (text === null || !text.startsWith('{"') || !text.endsWith('}\n')) return null;
  try {
    const value: unknown = JSON.parse(text);
    const entry = value as Partial<LogEntry>;
    return typeof entry.severity === 'string' && typeof entry.message === 'string'
      ? (entry as LogEntry)
      : null;
  } catch {
    return null;
  }
}

for (const stream of [process.stdout, process.stderr]) {
  const write = stream.write.bind(stream) as (...args: unknown[]) => boolean;
  stream.write = ((chunk: unknown, ...rest: unknown[]) => {
    const entry = logEntry(chunk);
    if (entry === null) return write(chunk, ...rest);
    kept.push(entry);
    if (PRINTED.has(entry.severity)) return write(chunk, ...rest);
    // Called back as a write would be.
    const done = rest.find((arg) => typeof arg === 'function') as (() => void) | undefined;
    if (done) process.nextTick(done);
    return true;
  }) as typeof stream.write;
}

/** The entries logged since the last call. */
export function takeLogs(): LogEntry[] {
  const taken = kept;
  kept = [];
  return taken;
}
