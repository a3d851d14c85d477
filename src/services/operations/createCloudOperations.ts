// The one place the cloud mode is decided: the server's checks where the cloud project runs its
// functions, otherwise the device's own over the store's rules.

import type { CloudData } from '../cloud/CloudData';
import { ADVERT_COLLECTION } from '../cloud/collections';
import type { DebugLog } from '../debugLog';
import type { PasswordHasher } from '../passwordHash';
import type { CloudOperations } from './CloudOperations';
import { deviceCheckedOperations } from './deviceChecked';
import { serverCheckedOperations } from './serverChecked';

export interface CloudOperationDeps {
  cloud: CloudData;
  passwords: PasswordHasher;
  log: DebugLog;
  settings: { storeTimeoutMs: number; vipDocumentId: string };
}

export function createCloudOperations({
  cloud,
  passwords,
  log,
  settings,
}: CloudOperationDeps): CloudOperations {
  const timeoutMs = settings.storeTimeoutMs;
  if (cloud.serverChecks !== null)
    return serverCheckedOperations({
      checks: cloud.serverChecks,
      log,
      timeoutMs,
      newId: () => cloud.newDocumentId(ADVERT_COLLECTION),
      readAdvert: (id) => cloud.readDocument(ADVERT_COLLECTION, id),
    });
  return deviceCheckedOperations({
    cloud,
    passwords,
    log,
    timeoutMs,
    vipDocumentId: settings.vipDocumentId,
  });
}
