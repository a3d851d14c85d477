import { PendingPage } from './PendingPage';

export function YediGunVIP() {
  return <PendingPage />;
}
