import { PendingPage } from './PendingPage';

export function Market() {
  return <PendingPage />;
}
