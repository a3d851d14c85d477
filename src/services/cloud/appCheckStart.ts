// What starting App Check takes, on every platform.

import type { DebugLog } from '../debugLog';

export interface AppCheckStart {
  /** A development build's registered debug token; the setting's unless given. */
  debugToken?: string;
  /** A release build attests the device and never uses a debug token; `!__DEV__` unless given. */
  release?: boolean;
  /** Where the reason App Check stays off, and a failed token request, are written; the debug log's. */
  log?: DebugLog;
}
