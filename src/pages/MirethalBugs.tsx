import { PendingPage } from './PendingPage';

export function MirethalBugs() {
  return <PendingPage />;
}
