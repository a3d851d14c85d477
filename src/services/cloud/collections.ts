// Where the app's documents are kept in the document store.

/** The board's adverts. */
export const ADVERT_COLLECTION = 'Helper_Sell_Advert';
/** The free VIP codes: one document of it (a setting names it) holds the list. */
export const VIP_COLLECTION = 'VIP';
export const VIP_CODES_FIELD = 'VIPCodes';
