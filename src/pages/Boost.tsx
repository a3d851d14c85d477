// The boost market: four boost services for a new server's account and the seven sellers' offers.

import { ShopPage } from '../features/shops/ShopPage';
import { boostMarket } from '../content/boostMarket';

export function Boost() {
  return <ShopPage shop={boostMarket} />;
}
