// Evaluations as the development host keeps them while its page lives: an evaluation added, edited
// or deleted shows in its report's next load. A row of the evaluation list reads with its student and
// template, and any other id that was never added as a sample of the first template.
import { EvaluateStore } from './evaluate_store';
import { storedPicture } from './sample_kit';
import { EVALUATION_ROWS } from './samples/oa/evaluate/listEvaluate';

type Row = Record<string, unknown>;
type Evaluation = {
  templateId: number;
  name: string;
  /**
   * What was entered for each template item, by item id.
   */
  items: Map<number, string>;
  /**
   * The answer's shopEvaluateStudent part; its evaluateStudentId stays null here until detail
   * fills it in.
   */
  student: Row;
};

// The pictures taken during a sample evaluation.
const PHOTOS = ['{origin}/devhost/pictures/photo_1.png', '{origin}/devhost/pictures/photo_2.png'];

let evaluations = new Map<number, Evaluation>();
let nextId = 2000;

/**
 * Missing params or a missing id give NaN, which finds no evaluation and fails the checks for a
 * positive id.
 */
const idOf = (params: unknown): number => Number((params as Row | null)?.evaluateStudentId);

function items(params: Row): Map<number, string> {
  const list = Array.isArray(params.shopEvaluateItemList) ? (params.shopEvaluateItemList as Row[]) : [];
  // Numeric keys let '3' and 3 meet. If an item comes twice, the last one counts.
  return new Map(list.map((i) => [Number(i.itemId), String(i.evaluateContent ?? '')]));
}

/**
 * An empty or missing measure becomes null, as Number('') would report 0. The pictures arrive as
 * one comma-separated string, and an empty one gives no pictures.
 */
function studentOf(params: Row, name: string): Row {
  return {
    evaluateStudentId: null,
    height: params.height === '' || params.height === undefined ? null : Number(params.height),
    weight: params.weight === '' || params.weight === undefined ? null : Number(params.weight),
    bodyFatRate:
      params.bodyFatRate === '' || params.bodyFatRate === undefined ? null : Number(params.bodyFatRate),
    teacherMsg: params.teacherMsg ?? '',
    evaluateImgList:
      typeof params.evaluateImg === 'string' && params.evaluateImg !== ''
        ? params.evaluateImg.split(',').map((f) => storedPicture(f))
        : [],
    createTime: '2026-12-28 09:30:00',
    teacherName: '王老师',
    studentName: name,
  };
}

export const EvaluationStore = {
  reset(): void {
    evaluations = new Map();
    nextId = 2000;
  },
  add(params: unknown): number {
    const p = (params ?? {}) as Row;
    const id = nextId++;
    const name = typeof p.studentName === 'string' ? p.studentName : '李小华';
    evaluations.set(id, {
      templateId: Number(p.templateId ?? 1),
      name,
      items: items(p),
      student: studentOf(p, name),
    });
    return id;
  },
  edit(params: unknown): boolean {
    // Only evaluations added since the page loaded can be edited. The template and the student's
    // name stay as they were at the start; the items and the rest are replaced as a whole.
    const e = evaluations.get(idOf(params));
    if (!e) return false;
    const p = params as Row;
    e.items = items(p);
    e.student = studentOf(p, e.name);
    return true;
  },
  remove(params: unknown): boolean {
    // Sample evaluations are not in the map, so any positive id counts as removed even if nothing
    // was stored under it.
    return evaluations.delete(idOf(params)) || idOf(params) > 0;
  },
  detail(params: unknown): Row | null {
    const id = idOf(params);
    if (!Number.isFinite(id) || id <= 0) return null;
    // An added evaluation goes before a row of the list, and the fixed defaults fill in what
    // neither has.
    const e = evaluations.get(id);
    const row = EVALUATION_ROWS.find((r) => r.evaluateStudentId === id);
    const name = e?.name ?? row?.studentName ?? '李小华';
    const template = EvaluateStore.detail({ templateId: e?.templateId ?? row?.templateId ?? 1 });
    // Also reached when the evaluation's template has been deleted since.
    if (!template) return null;
    // The copy must be deep: the sample templates share one module list, and writing the contents
    // below into it would carry this student's results into other reports.
    const copy = structuredClone(template) as Row;
    const modules = (copy.shopEvaluateModuleList as Row[] | undefined) ?? [];
    for (const m of modules)
      for (const item of (m.shopEvaluateItemList as Row[] | undefined) ?? []) {
        const ranges = (item.itemRangeList as Row[] | undefined) ?? [];
        // For showType 1 the sample is the top of the last range: the 50米跑 item, with 0 to 8.5 and
        // 8.5 to 10, gives '10'. Without ranges it is '9'.
        const sample =
          m.showType === 1
            ? String(ranges[ranges.length - 1]?.maxRange ?? 9)
            : m.showType === 2
              ? '80'
              : '优秀';
        // An item saved as empty stays empty; only one with no saved content gets the sample.
        item.evaluateContent = e?.items.get(Number(item.itemId)) ?? sample;
      }
    // Later keys win over the template's. The defaults serve templates that lack these fields,
    // such as reference template 101, while a status of 0 is kept. Within shopEvaluateStudent the
    // id comes last, to replace the null that studentOf sets.
    return {
      ...copy,
      imgColour: copy.imgColour ?? '#FF7C43',
      heightStatus: copy.heightStatus ?? 1,
      weightStatus: copy.weightStatus ?? 1,
      bodyFatStatus: copy.bodyFatStatus ?? 0,
      shop: {
        shopName: '阳光校区',
        shopPhoneList: ['0571-88886666'],
        miniWebsiteStatus: 2,
        websitePublishStatus: 1,
      },
      potentialCustomer: { name, sex: '1', age: '8', studentMonth: '3' },
      shopEvaluateStudent: {
        ...(e?.student ?? {
          ...studentOf(
            { height: String(row?.height ?? 128), weight: '26.5', teacherMsg: '继续保持，加油！' },
            name,
          ),
          evaluateImgList: PHOTOS,
        }),
        evaluateStudentId: id,
      },
    };
  },
};
