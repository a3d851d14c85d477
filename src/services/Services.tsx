// The one set of services the pages use, handed down through React context so that a page never
// knows which backend it talks to.

import { createContext, useContext, type ReactNode } from 'react';
import type { AdsService } from './ads/AdsService';
import type { CloudData } from './cloud/CloudData';
import type { DebugLog } from './debugLog';
import type { HttpClient } from './http';
import type { KeyValueStore } from './keyValueStore';
import type { ClipboardWriter, DeviceControls, LinkOpener } from './platform';
import type { Settings } from './settings';

export interface Services {
  settings: Settings;
  cloud: CloudData;
  ads: AdsService;
  store: KeyValueStore;
  log: DebugLog;
  http: HttpClient;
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
