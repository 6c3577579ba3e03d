/** Whether a screen works inside the current campus or across all campuses of the user. */
export enum EnterShopType {
  OneShop = 'OneShop',
  AllShop = 'AllShop',
}

export function enterShopTypeText(type: EnterShopType): string {
  return `EnterShopType.${type}`;
}

/** The route parameter "enterShopType": "1" selects all campuses; anything else one campus. */
export function enterShopTypeFromParam(value: string | undefined | null): EnterShopType {
  return value === '1' ? EnterShopType.AllShop : EnterShopType.OneShop;
}
