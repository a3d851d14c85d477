// The board's rules, which a player accepts once on this device, before their first advert.

import type { KeyValueStore } from '../../services/keyValueStore';

/** Local store key: "true" once the player has accepted the board's rules on this device. */
export const BOARD_RULES_KEY = 'boardRulesAccepted';

export async function hasAcceptedBoardRules(store: KeyValueStore): Promise<boolean> {
  return (await store.getBool(BOARD_RULES_KEY).catch(() => null)) === true;
}

export function acceptBoardRules(store: KeyValueStore): Promise<void> {
  return store.setBool(BOARD_RULES_KEY, true);
}
