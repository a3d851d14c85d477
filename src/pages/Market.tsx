// The code market: three packages of game codes and the five sellers' offers.

import { codeMarket } from '../content/codeMarket';
import { ShopPage } from '../features/shops/ShopPage';

export function Market() {
  return <ShopPage shop={codeMarket} />;
}
