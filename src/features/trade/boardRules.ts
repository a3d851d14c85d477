// The board's rules, which a player accepts once on this device, before their first advert.

import { useCallback, useEffect, useState } from 'react';
import type { KeyValueStore } from '../../services/keyValueStore';
import { useServices } from '../../services/Services';

/** Local store key: "true" once the player has accepted the board's rules on this device. */
export const BOARD_RULES_KEY = 'boardRulesAccepted';

export async function hasAcceptedBoardRules(store: KeyValueStore): Promise<boolean> {
  return (await store.getBool(BOARD_RULES_KEY).catch(() => null)) === true;
}

export function acceptBoardRules(store: KeyValueStore): Promise<void> {
  return store.setBool(BOARD_RULES_KEY, true);
}

export interface BoardRules {
  /** Whether the rules were accepted on an earlier advert of this device; null until read. */
  accepted: boolean | null;
  /**
   * Whether a submission may go ahead: the rules accepted earlier, or ticked on this form (then
   * kept for the device's later adverts).
   */
  allowSubmission(ticked: boolean): Promise<boolean>;
}

export function useBoardRules(): BoardRules {
  const { store } = useServices();
  const [accepted, setAccepted] = useState<boolean | null>(null);
  useEffect(() => {
    let open = true;
    void hasAcceptedBoardRules(store).then((read) => open && setAccepted(read));
    return () => {
      open = false;
    };
  }, [store]);
  const allowSubmission = useCallback(
    async (ticked: boolean) => {
      if (accepted ?? (await hasAcceptedBoardRules(store))) return true;
      if (!ticked) return false;
      await acceptBoardRules(store).catch(() => undefined);
      return true;
    },
    [accepted, store],
  );
  return { accepted, allowSubmission };
}
