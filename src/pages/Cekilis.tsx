import { PendingPage } from './PendingPage';

export function Cekilis() {
  return <PendingPage />;
}
