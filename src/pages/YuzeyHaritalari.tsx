import { PendingPage } from './PendingPage';

export function YuzeyHaritalari() {
  return <PendingPage />;
}
