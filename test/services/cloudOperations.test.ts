// The operations checked by the device, on the local backend: the operations contract
// (test/support/operationsContract.ts; Firebase runs it on the emulators in test/cloud/).

import { ADVERT_COLLECTION, VIP_COLLECTION } from '../../src/services/cloud/collections';
import { cloudOperationsContract } from '../support/operationsContract';
import { createTestServices } from '../support/testServices';

const DOC = 'Kx7VqP2mRt9LwB4nYd3H';

cloudOperationsContract(async () => {
  const { services } = await createTestServices({ settings: { vipDocumentId: DOC } });
  const { cloud } = services;
  return {
    operations: services,
    adverts: () => cloud.readCollection(ADVERT_COLLECTION),
    setCodes: (codes) => cloud.setDocument(VIP_COLLECTION, DOC, { VIPCodes: codes }),
    codes: async () => (await cloud.readDocument(VIP_COLLECTION, DOC))?.VIPCodes,
    watchedAdvert: async () => null,
  };
});
