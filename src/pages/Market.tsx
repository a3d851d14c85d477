// The code market: three packages of game codes and the five sellers' offers.

import { ShopPage } from '../features/shops/ShopPage';
import { codeMarket } from '../content/codeMarket';

export function Market() {
  return <ShopPage shop={codeMarket} />;
}
