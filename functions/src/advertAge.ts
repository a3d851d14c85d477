// The numbers of an advert's lifetime in the server-checked mode, without a dependency: the
// operator's tool dates old adverts' secrets with them as createAdvert dates a new one.

export const DAY_MS = 24 * 60 * 60 * 1000;

/** How long an advert stays on the board when ADVERT_MAX_AGE_DAYS is not set. */
export const DEFAULT_ADVERT_MAX_AGE_DAYS = 30;

/** How long a secret outlives its advert's end at most (its `expireAt`, for the TTL policy). */
export const SECRET_GRACE_DAYS = 7;

/** When the secret of an advert created at `createdAt` (milliseconds) expires. */
export const secretExpiryMs = (createdAt: number, maxAgeDays: number) =>
  createdAt + (maxAgeDays + SECRET_GRACE_DAYS) * DAY_MS;
