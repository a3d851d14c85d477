// The boost market: four boost services for a new server's account and the seven sellers' offers.

import { boostMarket } from '../content/boostMarket';
import { ShopPage } from '../features/shops/ShopPage';

export function Boost() {
  return <ShopPage shop={boostMarket} />;
}
