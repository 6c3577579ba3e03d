// What the goods and order tabs of the procurement mall share: the menus that guard them and the
// address of a goods or an order in the mall's mini-program.

/** 311 or 312 shows the goods tab; 312 also lets a goods open in the mall. */
export const GOODS_MENUS = [311, 312] as const;
export const GOODS_OPERATE_MENU = 312;
/** 313 or 314 shows the order tab; 314 also lets an order open in the mall. */
export const ORDER_MENUS = [313, 314] as const;
export const ORDER_OPERATE_MENU = 314;

export const MINI_PROGRAM_ACTION = '小程序';

/** The account id of the mall's mini-program, a build setting; empty when none is set. */
export function mallMiniProgramId(): string {
  const v: unknown = import.meta.env?.VITE_PURCHASE_MALL_WX_ID;
  return typeof v === 'string' ? v : '';
}

/**
 * The page of a goods ("a" 1) or an order ("a" 2) in the mall's mini-program, for the staff member
 * "c"; an absent id or staff member is the empty text.
 */
export function miniProgramPath(
  kind: 1 | 2,
  id: string | number | undefined,
  staff: string | undefined,
): string {
  return `pages/scanCode/scanCode?a=${kind}&b=${id ?? ''}&c=${staff ?? ''}`;
}

/** The parameters of the host action "小程序". */
export function miniProgramParams(path: string): { path: string; userName: string } {
  return { path, userName: mallMiniProgramId() };
}
