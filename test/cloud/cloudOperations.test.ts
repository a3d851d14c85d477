// The operations checked by the device, on the app's Firebase backend under firestore.rules: the
// operations contract (test/support/operationsContract.ts). The server-checked ones run it in
// functionsMode.test.tsx.

import { collection, doc, getDoc, getDocs, setDoc } from 'firebase/firestore/lite';
import { ADVERT_COLLECTION, VIP_COLLECTION } from '../../src/services/cloud/collections';
import { fieldsOf } from '../../src/services/cloud/firestoreValues';
import { cloudOperationsContract } from '../support/operationsContract';
import { newProject, ownerStore, servicesOnFirebase } from './emulator';

const DOC = 'Kx7VqP2mRt9LwB4nYd3H';

cloudOperationsContract(async () => {
  const projectId = await newProject();
  const owner = ownerStore(projectId);
  const { services } = await servicesOnFirebase(projectId, { settings: { vipDocumentId: DOC } });
  return {
    operations: services,
    adverts: async () =>
      (await getDocs(collection(owner, ADVERT_COLLECTION))).docs.map((d) => ({
        id: d.id,
        fields: fieldsOf(d.data()),
      })),
    setCodes: (codes) => setDoc(doc(owner, VIP_COLLECTION, DOC), { VIPCodes: codes }),
    codes: async () => (await getDoc(doc(owner, VIP_COLLECTION, DOC))).get('VIPCodes'),
    watchedAdvert: async () => null,
  };
});
