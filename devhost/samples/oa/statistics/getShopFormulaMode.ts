import { formula } from './setShopFormulaMode';

// How the campus prices a consumed lesson hour: "portion" (purchased lessons) until a screen changes it.
export default function answer() {
  return { formulaMode: formula.mode };
}
