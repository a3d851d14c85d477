import { PendingPage } from './PendingPage';

export function Baslangic() {
  return <PendingPage />;
}
