// The campus's second-level goods categories, kept while a page of the host lives: the categories
// screen adds, renames and deletes them, and the filter drawer reads the same list.

type Params = Record<string, unknown> | null | undefined;

interface Classify {
  id: number;
  name: string;
  goodsType: number;
}

function seed(): { rows: Classify[]; nextId: number } {
  return {
    rows: [
      { id: 1, name: '教材', goodsType: 1 },
      { id: 2, name: '校服', goodsType: 1 },
      { id: 3, name: '文具', goodsType: 1 },
      { id: 4, name: '报名费', goodsType: 2 },
      { id: 5, name: '教材费', goodsType: 2 },
    ],
    nextId: 6,
  };
}

let state = seed();

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
const OK = { status: 'success', message: '', data: null };
const refused = (message: string) => ({ status: 'error', message, data: null });

export const GoodsClassifyStore = {
  reset(): void {
    state = seed();
  },

  /** "oa/goods/classifyList": a bare list; "goodsType" ("1" goods, "2" fees) filters, absent lists all. */
  list(params: Params) {
    const type = num(params?.goodsType);
    return state.rows
      .filter((c) => type === undefined || c.goodsType === type)
      .map((c) => ({ ...c, shopId: 1, deleteStatus: 0, createTeacherId: 1 }));
  },

  add(params: Params) {
    const name = String(params?.name ?? '');
    const goodsType = num(params?.goodsType);
    if (goodsType !== 1 && goodsType !== 2) return refused('一级分类有误');
    if (state.rows.some((c) => c.goodsType === goodsType && c.name === name))
      return refused('分类名称已存在');
    state.rows.push({ id: state.nextId++, name, goodsType });
    return OK;
  },

  update(params: Params) {
    const row = state.rows.find((c) => c.id === num(params?.id));
    if (!row) return refused('分类不存在');
    row.name = String(params?.name ?? '');
    return OK;
  },

  remove(params: Params) {
    const before = state.rows.length;
    state.rows = state.rows.filter((c) => c.id !== num(params?.id));
    return before === state.rows.length ? refused('分类不存在') : OK;
  },
};
