import { PendingPage } from './PendingPage';

export function Boost() {
  return <PendingPage />;
}
