// The App Check side of the callables that change data: each call spends its limited-use token
// (`consumeAppCheckToken`), and a token that was spent already is refused, so that a token taken
// from one device cannot be sent again from another machine.

import {
  HttpsError,
  type CallableOptions,
  type CallableRequest,
} from 'firebase-functions/v2/https';

export function mutatingCallable(enforceAppCheck: boolean): CallableOptions {
  return { enforceAppCheck, consumeAppCheckToken: true };
}

/**
 * The framework lets a spent token through, marked `alreadyConsumed`, and leaves the decision to
 * the handler. A request without a (valid) token has no `app` and is the framework's to refuse.
 */
export function refuseReplayedToken(request: Pick<CallableRequest, 'app'>): void {
  if (request.app?.alreadyConsumed === true)
    throw new HttpsError('unauthenticated', 'App Check token already used');
}
