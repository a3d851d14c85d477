// What starting App Check takes, on every platform.

import type { DebugLog } from '../debugLog';
import type { ExchangeOptions } from './appCheckExchange';

export interface AppCheckStart {
  /** A development build's registered debug token; the setting's unless given. */
  debugToken?: string;
  /** Where the reason App Check stays off, and a failed trade, are written; the debug log's. */
  log?: DebugLog;
  /** Where and how the tokens are traded: App Check's own address over fetch unless given. */
  exchange?: ExchangeOptions;
}
