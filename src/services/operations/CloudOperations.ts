// The operations that change the cloud's data, as the features ask for them: creating and deleting
// adverts, and taking a free VIP code. The cloud mode is chosen once, where the services are made
// (cloudOperations.ts): the device checks them over the store's security rules, or the cloud
// project's server does (its callable functions: the password and the reward never reach the device).

import type { AdvertEntries, RewardTicket, ServerDeleteAnswer } from '../cloud/CloudData';

export type { AdvertEntries, RewardTicket };

/** What the board knows of an advert it may offer to delete. */
export interface RemovableAdvert {
  /** The document's id in the store. */
  key: string;
  /** The advert's own id, written with it. */
  ID?: string;
  /** Its password, where the advert's document shows it (the device checks it then). */
  Pass?: string;
}

/** What creating an advert under an id came to. */
export type CreateAnswer = 'created' | 'idTaken';

/** What deleting an advert came to. */
export type RemoveAnswer = ServerDeleteAnswer;

export interface AdvertOperations {
  /** A fresh id for an advert, taken before writing so that a repeat writes the same advert. */
  newId(): string;
  /**
   * Creates the advert under `id`. A repeat (after an answer that was lost) creates nothing more
   * and answers 'created' when the advert stored under the id is this one; 'idTaken' when the id
   * holds another advert (an edited resubmission), which needs a new id. Fails only when the
   * advert is not stored.
   */
  create(entries: AdvertEntries, id: string): Promise<CreateAnswer>;
  /** Whether there is a password to check the advert's deletion against (on the device: its `Pass`). */
  canRemove(advert: RemovableAdvert): boolean;
  /** Deletes the advert when the typed password is its own (exactly: case counts, nothing is trimmed). */
  remove(advert: RemovableAdvert, password: string): Promise<RemoveAnswer>;
}

/** What taking a VIP code came to. */
export type VipCodeTake =
  /** The code is the player's: it has been removed from the stored list. */
  | { kind: 'code'; code: string }
  /** No code is left to hand out: nothing changed. */
  | { kind: 'noneLeft' }
  /** The cloud could not be reached, refused, or knows of no reward for the ticket. */
  | { kind: 'failed' };

export interface VipCodeOperations {
  /** One code for the reward just earned, against the rewarded advert's ticket where there is one. */
  take(ticket: RewardTicket | null): Promise<VipCodeTake>;
}

/**
 * Where the server checks the reward, each rewarded advert is loaded with a ticket (the user and
 * a one-time nonce) that the ad server's verified reward names; null where the device checks.
 */
export type RewardTickets = (() => Promise<RewardTicket>) | null;

export interface CloudOperations {
  adverts: AdvertOperations;
  vipCodes: VipCodeOperations;
  rewardTickets: RewardTickets;
}
