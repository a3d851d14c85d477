// What the features require of the operations that change the cloud's data, stated once and run
// against each implementation: checked by the device on the local backend (component tests) and on
// Firebase under its rules, and checked by the server on the functions (test/cloud/).

import { advertOf, type Advert } from '../../src/features/trade/advert';
import type { StoredDocument } from '../../src/services/cloud/CloudData';
import type { CloudOperations, RewardTicket } from '../../src/services/operations/CloudOperations';

export interface OperationsUnderTest {
  operations: CloudOperations;
  /** Every advert document, as the board reads them. */
  adverts(): Promise<StoredDocument[]>;
  /** Makes the VIP list hold these codes. */
  setCodes(codes: string[]): Promise<void>;
  /** What the VIP list holds now. */
  codes(): Promise<unknown>;
  /** A ticket whose rewarded advert was watched (the ad server reported it), or null where the device checks. */
  watchedAdvert(): Promise<RewardTicket | null>;
}

const ENTRIES = {
  Name: 'Sözleşme Hesabı',
  Pass: 'Gizli Şifre',
  Price: '250',
  Description: 'Açıklama',
  PictureUrl: 'https://images.test/a.jpg',
  ContactInfo: 'Discord: sozlesme',
};

export function cloudOperationsContract(setUp: () => Promise<OperationsUnderTest>) {
  let subject: OperationsUnderTest;
  beforeEach(async () => {
    subject = await setUp();
  });
  const board = async (): Promise<Advert[]> => (await subject.adverts()).map(advertOf);

  describe('adverts', () => {
    test('one advert under its id; a repeat of the same creation adds nothing', async () => {
      const { adverts } = subject.operations;
      const id = adverts.newId();
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(await adverts.create(ENTRIES, id)).toBe('created');
      expect(await adverts.create(ENTRIES, id)).toBe('created');
      const [advert, ...others] = await board();
      expect(others).toEqual([]);
      expect(advert).toMatchObject({ key: id, ID: id, Name: ENTRIES.Name, Price: '250' });
      // The password is never stored as typed.
      expect(advert?.Pass).not.toBe(ENTRIES.Pass);
    });

    test.each([
      ['another name', { Name: 'Başka Hesap' }],
      ['another password', { Pass: 'Başka Şifre' }],
    ])('another advert under a taken id (%s) is refused; the first stays', async (_, edit) => {
      const { adverts } = subject.operations;
      const id = adverts.newId();
      await adverts.create(ENTRIES, id);
      expect(await adverts.create({ ...ENTRIES, ...edit }, id)).toBe('idTaken');
      expect((await board()).map((a) => a.Name)).toEqual([ENTRIES.Name]);
    });

    test('deleted with its own password only', async () => {
      const { adverts } = subject.operations;
      const id = adverts.newId();
      await adverts.create(ENTRIES, id);
      const [advert] = await board();
      if (advert === undefined) throw new Error('the advert was not stored');
      expect(adverts.canRemove(advert)).toBe(true);
      expect(await adverts.remove(advert, 'gizli şifre')).toBe('wrong password');
      expect(await board()).toHaveLength(1);
      expect(await adverts.remove(advert, ENTRIES.Pass)).toBe('deleted');
      expect(await board()).toEqual([]);
    });
  });

  describe('VIP codes', () => {
    test('a watched advert takes the last code of the list; with none left, nothing is taken', async () => {
      const { vipCodes } = subject.operations;
      await subject.setCodes(['KOD-1', 'KOD-2']);
      expect(await vipCodes.take(await subject.watchedAdvert())).toEqual({
        kind: 'code',
        code: 'KOD-2',
      });
      expect(await subject.codes()).toEqual(['KOD-1']);
      await subject.setCodes([]);
      expect(await vipCodes.take(await subject.watchedAdvert())).toEqual({ kind: 'noneLeft' });
    });
  });
}
