// What the pages require of a cloud backend (the operations of CloudData), stated once and run
// against each: the local backend in the component tests, Firebase on the emulator in the cloud
// tests (test/cloud/).

import type { CloudData } from '../../src/services/cloud/CloudData';

/** What the realtime half reads: a backend under test starts with this under its keys. */
export const REALTIME_SEED = {
  Talve: { Stok: true, Fiyat: 150, TelNo: '905320000003', Seller: 'Talve', Extra: 1.5 },
};

export function realtimeContract(create: () => Promise<CloudData>) {
  describe('realtime database', () => {
    test('readKey answers a missing key as empty and keeps stored types', async () => {
      const cloud = await create();
      expect(await cloud.readKey('NoSuchKey')).toEqual({ exists: false });
      expect(await cloud.readKey('Talve')).toEqual({ exists: true, value: REALTIME_SEED.Talve });
    });
  });
}

export function documentStoreContract(create: () => Promise<CloudData>) {
  describe('document store', () => {
    let cloud: CloudData;
    const collection = `Contract_${Date.now()}_${Math.floor(Math.random() * 1e6)}`;
    beforeEach(async () => {
      cloud = await create();
    });

    test('documents: add, read, update one field, delete', async () => {
      const id = await cloud.addDocument(collection, {
        Name: 'a',
        Price: '150',
        Count: 2,
        Ratio: 1.5,
      });
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(await cloud.readDocument(collection, id)).toEqual({
        Name: 'a',
        Price: '150',
        Count: 2,
        Ratio: 1.5,
      });

      await cloud.updateDocument(collection, id, { ID: id });
      expect(await cloud.readDocument(collection, id)).toEqual({
        Name: 'a',
        Price: '150',
        Count: 2,
        Ratio: 1.5,
        ID: id,
      });
      expect((await cloud.readCollection(collection)).map((d) => d.id)).toContain(id);

      await cloud.deleteDocument(collection, id);
      expect(await cloud.readDocument(collection, id)).toBeNull();
      expect((await cloud.readCollection(collection)).map((d) => d.id)).not.toContain(id);
    });

    test('a store-generated id creates a document with its own id in one write', async () => {
      const id = cloud.newDocumentId(collection);
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(cloud.newDocumentId(collection)).not.toBe(id);
      await cloud.setDocument(collection, id, { Name: 'b', ID: id });
      expect(await cloud.readDocument(collection, id)).toEqual({ Name: 'b', ID: id });
    });

    test('createDocument creates a document under its id once, never over one that is there', async () => {
      const id = cloud.newDocumentId(collection);
      expect(await cloud.createDocument(collection, id, { Name: 'first', ID: id })).toBe(true);
      expect(await cloud.createDocument(collection, id, { Name: 'second', ID: id })).toBe(false);
      expect(await cloud.readDocument(collection, id)).toEqual({ Name: 'first', ID: id });
    });

    test('readCollectionPage reads pages in the order of the ids, each after the last one read', async () => {
      const paged = `${collection}_paged`;
      for (const id of ['Cccccccccccccccccccc', 'Aaaaaaaaaaaaaaaaaaaa', 'Bbbbbbbbbbbbbbbbbbbb'])
        await cloud.setDocument(paged, id, { Name: id[0]! });
      const names = async (after: string | null) =>
        (await cloud.readCollectionPage(paged, { after, limit: 2 })).map((d) => d.fields.Name);
      expect(await names(null)).toEqual(['A', 'B']);
      expect(await names('Bbbbbbbbbbbbbbbbbbbb')).toEqual(['C']);
      expect(await names('Cccccccccccccccccccc')).toEqual([]);
    });

    test('takeLastListElement takes the last code and leaves the rest in order', async () => {
      const id = cloud.newDocumentId(collection);
      await cloud.setDocument(collection, id, { VIPCodes: ['one', 'two', 'three'] });
      expect(await cloud.takeLastListElement(collection, id, 'VIPCodes')).toBe('three');
      expect(await cloud.readDocument(collection, id)).toEqual({ VIPCodes: ['one', 'two'] });
      await Promise.all([
        cloud.takeLastListElement(collection, id, 'VIPCodes'),
        cloud.takeLastListElement(collection, id, 'VIPCodes'),
      ]);
      expect(await cloud.readDocument(collection, id)).toEqual({ VIPCodes: [] });
      expect(await cloud.takeLastListElement(collection, id, 'VIPCodes')).toBeNull();
      expect(
        await cloud.takeLastListElement(collection, 'missing0000000000000', 'VIPCodes'),
      ).toBeNull();
    });
  });
}
