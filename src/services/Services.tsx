// The one set of services the pages use, handed down through React context so that a page never
// knows which backend it talks to.

import { createContext, useContext, type ReactNode } from 'react';
import type { AdsService } from './ads/AdsService';
import type { CloudData } from './cloud/CloudData';
import type { DebugLog } from './debugLog';
import type { KeyValueStore } from './keyValueStore';
import type { LinkOpener } from './links';
import type {
  AdvertOperations,
  RewardTickets,
  VipCodeOperations,
} from './operations/CloudOperations';
import type { PasswordHasher } from './passwordHash';
import type { ClipboardWriter, DeviceControls } from './platform';
import type { Settings } from './settings';
import type { WorldTime } from './worldTime';

export interface Services {
  settings: Settings;
  cloud: CloudData;
  /** Creating and deleting adverts, checked by the device or by the cloud's server. */
  adverts: AdvertOperations;
  vipCodes: VipCodeOperations;
  rewardTickets: RewardTickets;
  ads: AdsService;
  store: KeyValueStore;
  log: DebugLog;
  worldTime: WorldTime;
  passwords: PasswordHasher;
  device: DeviceControls;
  links: LinkOpener;
  clipboard: ClipboardWriter;
}

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices() needs a <ServicesProvider> above it');
  return services;
}
