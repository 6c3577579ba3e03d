// The payroll heads and sheets the development host keeps while a page of the host lives, so that the
// sample answers of "oa/payroll/..." follow what the payroll screens change.
import { TEACHERS } from './salary_samples';
import { storedPicture } from './sample_kit';

export interface StoredHead {
  payrollHeadId: number;
  payrollHeadName: string;
  payrollHeadType?: number;
  enableStatus: number;
  headType?: number;
  payrollHeadOrd?: number;
}

/**
 * One sheet as kept in memory. Its rows are the live records that detail answers with and that
 * addStaff and editRow change in place.
 */
export interface StoredSheet {
  payrollRecordId: number;
  payrollRecordTitle: string;
  payrollMonth: string;
  payrollDate: string;
  payrollStatus: number;
  beginDate?: string;
  endDate?: string;
  /**
   * The number of rows the sheet was built with; addStaff does not raise it, so detail counts the
   * rows themselves.
   */
  staff: number;
  rows: Record<string, unknown>[];
}

/**
 * The seeds include a disabled head and two without a headType, so screens meet those cases too.
 */
function seedHeads(): StoredHead[] {
  return [
    { payrollHeadId: 1, payrollHeadName: '基本工资', payrollHeadType: 1, enableStatus: 1, headType: 0 },
    { payrollHeadId: 2, payrollHeadName: '社保', payrollHeadType: 2, enableStatus: 1, headType: 0 },
    { payrollHeadId: 3, payrollHeadName: '交通补贴', payrollHeadType: 1, enableStatus: 1 },
    { payrollHeadId: 4, payrollHeadName: '停用项', payrollHeadType: 1, enableStatus: 0 },
    { payrollHeadId: 5, payrollHeadName: '上课绩效', payrollHeadType: 1, enableStatus: 1, headType: 1 },
  ];
}

/** The columns of every sample sheet, in display order. */
export const SHEET_HEADS = [
  { payrollHeadName: '基本工资', payrollHeadType: 1, payrollHeadKey: 'data1' },
  { payrollHeadName: '上课绩效', payrollHeadType: 1, payrollHeadKey: 'data2' },
  { payrollHeadName: '销售绩效', payrollHeadType: 1, payrollHeadKey: 'data3' },
  { payrollHeadName: '社保', payrollHeadType: 2, payrollHeadKey: 'data4' },
  { payrollHeadName: '实发工资', payrollHeadType: 1, payrollHeadKey: 'data5' },
];

/**
 * staffMember indexes this list with % 12 and the next with % 16, so a change of either length
 * needs the same change there.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '孙', '郑'];
const GIVEN = [
  '芳',
  '伟',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '艳',
  '勇',
  '军',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '霞',
];

/** A staff member of the big sheets: the performance teachers first, then made-up staff. */
export function staffMember(i: number): Record<string, unknown> {
  // Ids are turned into text here because addStaff compares them as text.
  const t = TEACHERS[i];
  if (t) return { ...t, shopTeacherId: String(t.shopTeacherId) };
  // Stepping the given name by 7 reaches all 16 before repeating, and the index at the end keeps
  // names distinct. For i = 500 the id is 1500 and the phone ends in 1500.
  return {
    shopTeacherId: String(1000 + i),
    teacherName: `${SURNAMES[i % 12]}${GIVEN[(i * 7) % 16]}${i}`,
    teacherNickName: '',
    teacherPhone: `1390013${String(1000 + i).slice(-4)}`,
  };
}

/**
 * Builds a row from its index alone, so a sheet comes out the same each time. For i = 4: 5000 +
 * 482 + 300 - 450.5 gives data5 = 5331.5. The detail id is the sheet id times 10000 plus the
 * index, distinct across sheets while a sheet has fewer than 10000 rows.
 */
function row(sheetId: number, i: number): Record<string, unknown> {
  const base = 4000 + (i % 9) * 250;
  const teach = (i % 5) * 120.5;
  const sell = i % 4 === 0 ? 300 : 0;
  const social = 450.5;
  return {
    payrollRecordDetailId: sheetId * 10000 + i,
    payrollRecordId: sheetId,
    shopTeacherId: 1000 + i,
    data1: base,
    data2: teach,
    data3: sell,
    data4: social,
    data5: Number((base + teach + sell - social).toFixed(2)),
    shopTeacher: staffMember(i),
    readStatus: i % 3 === 0 ? 0 : 1,
    ...(i % 6 === 1 ? { annexUrlList: ['{origin}/devhost/pictures/doc_1.png'] } : {}),
  };
}

/**
 * addHead pushes into this array, while deleteHead and order put a new one in its place, so read
 * it through heads() each time.
 */
let heads = seedHeads();
/**
 * Starts well clear of the seeded ids 1 to 5 and is never lowered, so a deleted head's id does not
 * come back.
 */
let nextHeadId = 100;
/**
 * Sheets are built on first request and then kept, which is what lets edits last between requests.
 */
const sheets = new Map<number, StoredSheet>();

/** The sheets of the list sample: every id has one; an odd id is confirmed, as in the sheet list. */
function sheetOf(id: number): StoredSheet {
  let s = sheets.get(id);
  if (!s) {
    // As the sheet list numbers them: the newest sheet is 5000, one month every two sheets.
    const i = Math.max(0, 5000 - id);
    const confirmed = i % 2 === 1;
    // Month and year turn over together every 24 sheets: id 4977 (i = 23) is January 2026 and id
    // 4976 (i = 24) is December 2025.
    const month = 12 - (Math.floor(i / 2) % 12);
    const year = 2026 - Math.floor(i / 24);
    const mm = String(month).padStart(2, '0');
    // Date counts months from 0, so the 1-based month already points at the next one, and day 0
    // steps back to the last day wanted: 31 for December, 28 for February 2026.
    const last = new Date(year, month, 0).getDate();
    // The two newest sheets, 5000 and 4999, are the big ones; ids above 5000 also land on i = 0
    // and get 1000 rows.
    const staff = i < 2 ? 1000 : 12;
    s = {
      payrollRecordId: id,
      // The route's sample opening has a title as long as the rename dialog takes (20 characters).
      payrollRecordTitle:
        i === 2
          ? `${year}年${month}月行政人员绩效工资结算明细`.slice(0, 20)
          : `${year}年${month}月${confirmed ? '教师' : '行政'}工资单`,
      payrollMonth: `${year}-${mm}-01`,
      payrollDate: `${year}-${mm}-28 00:00:00`,
      payrollStatus: confirmed ? 1 : 0,
      beginDate: `${year}-${mm}-01`,
      endDate: `${year}-${mm}-${last}`,
      staff,
      rows: Array.from({ length: staff }, (_, n) => row(id, n)),
    };
    // The stored object is the one returned, so callers that change its rows change the kept
    // sheet.
    sheets.set(id, s);
  }
  return s;
}

/**
 * Adds up data5, counting a row without a numeric one as zero, and rounds to two decimals to drop
 * floating-point residue.
 */
const sum = (rows: Record<string, unknown>[]) =>
  Math.round(rows.reduce((a, r) => a + (typeof r.data5 === 'number' ? r.data5 : 0), 0) * 100) / 100;

export const PayrollStore = {
  heads: () => heads,
  addHead(name: string, type: number): void {
    heads.push({
      payrollHeadId: nextHeadId++,
      payrollHeadName: name,
      payrollHeadType: type,
      enableStatus: 1,
      headType: 0,
    });
  },
  head: (id: unknown) => heads.find((h) => h.payrollHeadId === Number(id)),
  deleteHead(id: unknown): void {
    heads = heads.filter((h) => h.payrollHeadId !== Number(id));
  },
  // Listed heads move to the front in the given order and the rest keep theirs: ['3', '1'] over 1
  // to 5 gives 3, 1, 2, 4, 5. Unknown ids are skipped; each id is expected once.
  order(ids: unknown[]): void {
    const byId = new Map(heads.map((h) => [h.payrollHeadId, h]));
    const moved = ids.map((id) => byId.get(Number(id))).filter((h): h is StoredHead => h !== undefined);
    heads = [...moved, ...heads.filter((h) => !moved.includes(h))];
  },
  // A missing, zero or non-numeric id falls back to sheet 5000, here and in detail and addStaff.
  sheet: (id: unknown) => sheetOf(Number(id) || 5000),
  /** The answer of "oa/payroll/payrollRecordDetailList". */
  detail(id: unknown) {
    const s = sheetOf(Number(id) || 5000);
    // Counted for any sheet but answered only for a confirmed one: sheet 4997 as built has 12
    // rows, 4 of them unread, so readTotal is 8.
    const read = s.rows.filter((r) => r.readStatus !== 0).length;
    return {
      payrollRecord: {
        payrollRecordId: s.payrollRecordId,
        payrollRecordTitle: s.payrollRecordTitle,
        payrollMonth: s.payrollMonth,
        payrollDate: s.payrollDate,
        payrollStatus: s.payrollStatus,
        allPayPrice: sum(s.rows),
        shopTeacher: { shopTeacherId: '101', teacherName: '王芳' },
        staffNum: s.rows.length,
        readTotal: s.payrollStatus === 1 ? read : 0,
        ...(s.beginDate ? { beginDate: s.beginDate, endDate: s.endDate } : {}),
      },
      payrollRecordDetailList: s.rows,
    };
  },
  addStaff(id: unknown, list: unknown): void {
    const s = sheetOf(Number(id) || 5000);
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      const teacherId = String((entry as { shopTeacherId?: unknown })?.shopTeacherId ?? '');
      // Rows pushed earlier in this loop are seen too, so a person listed twice is added once.
      if (s.rows.some((r) => (r.shopTeacher as { shopTeacherId?: string })?.shopTeacherId === teacherId))
        continue;
      const t = TEACHERS.find((x) => String(x.shopTeacherId) === teacherId);
      // Taken before the push, so the detail id continues the numbering: the 13th row of sheet
      // 4998 gets 49980012. This relies on rows never being removed.
      const n = s.rows.length;
      s.rows.push({
        payrollRecordDetailId: s.payrollRecordId * 10000 + n,
        payrollRecordId: s.payrollRecordId,
        data1: 0,
        data5: 0,
        shopTeacher: t
          ? { ...t, shopTeacherId: teacherId }
          : { shopTeacherId: teacherId, teacherName: `员工${teacherId}` },
        readStatus: 0,
      });
    }
  },
  /** Stores one edited row: the head keys as numbers, the attachments as addresses again. */
  editRow(params: Record<string, unknown>): boolean {
    const detailId = Number(params.payrollRecordDetailId);
    // Only sheets already built are searched, so a row can be edited once its sheet has been asked
    // for; otherwise the result is false.
    for (const s of sheets.values()) {
      const r = s.rows.find((x) => x.payrollRecordDetailId === detailId);
      if (!r) continue;
      // Other parameters are ignored. data5 is stored as sent, not worked out from the other
      // columns, and the sheet's total follows it.
      for (const [k, v] of Object.entries(params)) if (/^data\d+$/.test(k)) r[k] = Number(v);
      // An absent or empty annexUrl gives an empty list, so an edit without attachments removes
      // the row's earlier ones.
      const annex =
        typeof params.annexUrl === 'string' && params.annexUrl !== '' ? params.annexUrl.split(',') : [];
      r.annexUrlList = annex.map((name) => storedPicture(name, 'doc'));
      return true;
    }
    return false;
  },
};
