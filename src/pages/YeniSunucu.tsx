import { PendingPage } from './PendingPage';

export function YeniSunucu() {
  return <PendingPage />;
}
