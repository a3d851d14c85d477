import { PendingPage } from './PendingPage';

export function EskiSunucu() {
  return <PendingPage />;
}
