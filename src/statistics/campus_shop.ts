// The campus record as the statistics screens read their switches from it. A module of its own outside
// the records, so that its code comes after a screen's first answers and not with the screen.
export { Shop, ShopConfig } from '../models/shop/shop';
