// What the pages require of the two cloud databases: one-time reads of realtime-database keys and
// the document-store operations. Implemented by the embedded local backend and by Firebase.

export type CloudValue =
  null | boolean | number | string | CloudValue[] | { [key: string]: CloudValue };
export type DocumentFields = { [field: string]: CloudValue };

/** Whether a value is a map of children (not null, not a list): what the decoders read first. */
export function isMap(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type KeyRead = { exists: false } | { exists: true; value: CloudValue };

/** Where a page of a collection starts, and how many documents it holds at most. */
export interface CollectionPage {
  after: string | null;
  limit: number;
}

export interface StoredDocument {
  id: string;
  fields: DocumentFields;
}

/** What deleting an advert on the server came to. */
export type ServerDeleteAnswer =
  | 'deleted'
  | 'wrong password'
  | 'not found'
  /** Too many wrong passwords for the advert lately: no password is tried for a while. */
  | 'too many tries';

/** What asking the server for a VIP code came to. */
export type ServerTakeAnswer =
  | { answer: 'code'; code: string }
  /** No reward of this user under this nonce has been recorded (yet: it may still come). */
  | { answer: 'no reward' }
  | { answer: 'reward used' }
  | { answer: 'none left' };

/** Who watches a rewarded advert, for the ad server's verified reward: its user id and a one-time nonce. */
export interface RewardTicket {
  userId: string;
  nonce: string;
}

/** The six entries of an advert as the creation form gives them (the password in the clear). */
export type AdvertEntries = Readonly<
  Record<'Name' | 'Pass' | 'Price' | 'Description' | 'PictureUrl' | 'ContactInfo', string>
>;

/**
 * The operations the cloud project checks on its own server (callable functions): the advert's
 * password and the VIP code's reward never reach the device.
 */
export interface ServerChecks {
  /**
   * Creates the advert under the given id; a repeat of the same advert creates nothing more.
   * 'idTaken' when the id holds another advert.
   */
  createAdvert(entries: AdvertEntries, id: string): Promise<'created' | 'idTaken'>;
  deleteAdvert(id: string, password: string): Promise<ServerDeleteAnswer>;
  /** Signs the device in (once) and makes a fresh nonce, before each rewarded advert loads. */
  rewardTicket(): Promise<RewardTicket>;
  takeVipCode(nonce: string): Promise<ServerTakeAnswer>;
}

export interface CloudData {
  /** The server-checked operations, where the cloud project runs them; null for the store alone. */
  readonly serverChecks: ServerChecks | null;
  /** One-time read of a top-level realtime-database key. */
  readKey(key: string): Promise<KeyRead>;
  /** All documents of a collection, in the order the store delivers them. */
  readCollection(collection: string): Promise<StoredDocument[]>;
  /**
   * At most `limit` documents of a collection in the order of their ids, from the first one after
   * `after` (a document id; null for the beginning). Fewer than `limit` means the end was reached.
   */
  readCollectionPage(collection: string, page: CollectionPage): Promise<StoredDocument[]>;
  /** One document, or null when there is none under that id. */
  readDocument(collection: string, id: string): Promise<DocumentFields | null>;
  /** Creates a document under a store-generated id and delivers that id once it is accepted. */
  addDocument(collection: string, fields: DocumentFields): Promise<string>;
  /** Sets the given fields of an existing document; other fields stay as they are. */
  updateDocument(collection: string, id: string, fields: DocumentFields): Promise<void>;
  deleteDocument(collection: string, id: string): Promise<void>;
  /** A fresh store-generated id, taken before writing so that one write can create a document with its own id. */
  newDocumentId(collection: string): string;
  /** Creates (or replaces) the document under the given id in one write. */
  setDocument(collection: string, id: string, fields: DocumentFields): Promise<void>;
  /**
   * Creates the document under the given id in one write, never replacing one: answers false when
   * a document is there already (nothing is written then).
   */
  createDocument(collection: string, id: string, fields: DocumentFields): Promise<boolean>;
  /**
   * Atomically removes the last element of a list field and delivers it; null when the document,
   * the field or an element is missing, or the last element is not a string (nothing is written then).
   */
  takeLastListElement(collection: string, id: string, field: string): Promise<string | null>;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 20 characters of [A-Za-z0-9], the form of the document store's own ids. */
export function generateDocumentId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(random() * ID_ALPHABET.length)];
  return id;
}
