// A contract's cross-campus classes as the development host keeps them while a page of the host lives:
// an enrolment adds its campuses and classes, a cancellation removes one, and the list shows both.
import { failure } from './sample_kit';
import receiveShops from './samples/oa/shop/listCrossSchoolReceiveShop.json';

interface ClassRow {
  classId: string;
  className: string;
}

/**
 * One contract at one campus. contractId is the contract the list is asked for;
 * crossSchoolContractId identifies this record and is what a cancellation names.
 */
interface Entry {
  contractId: string;
  crossSchoolContractId: string;
  shopId: string;
  shop: { shopId: string; shopName: string; shopShortName: string };
  classInfos: ClassRow[];
}

// Class names the host's class picker offers, by id.
const CLASS_NAMES: Record<string, string> = {
  '12': '少儿英语A班',
  '15': '少儿英语B班',
  '31': '少儿英语周六A班',
  '32': '自然拼读周日班',
  '61': '英语口语暑期班',
};

/**
 * The short name defaults to the name without its final 校区, so 天河东校区 becomes 天河东. A class id
 * without a known name, such as 99, shows as 班级99.
 */
function entry(
  id: string,
  shopId: string,
  shopName: string,
  classIds: string[],
  shopShortName = shopName.replace(/校区$/, ''),
): Entry {
  return {
    contractId: '88',
    crossSchoolContractId: id,
    shopId,
    shop: { shopId, shopName, shopShortName },
    classInfos: classIds.map((classId) => ({ classId, className: CLASS_NAMES[classId] ?? `班级${classId}` })),
  };
}

const entries: Entry[] = [
  entry('501', '3', '南山科技园校区', ['31', '32'], '南山校区'),
  entry('502', '6', '白云新城校区', ['61'], '白云校区'),
];
let nextId = 503;

/**
 * Makes 88 and '88' equal; a value of another type becomes '', which matches no sample.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function crossSchoolContracts(params: unknown): Entry[] {
  const contractId = text((params as Record<string, unknown> | null)?.contractId);
  return entries.filter((e) => e.contractId === contractId);
}

export function addCrossSchool(params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  const contractId = text(p.contractId);
  const targets = Array.isArray(p.targetShopList) ? p.targetShopList : [];
  // All targets are checked before the first is added, so a refusal leaves the entries as they
  // were.
  for (const t of targets as Record<string, unknown>[]) {
    const shopId = text(t.shopId);
    if (entries.some((e) => e.contractId === contractId && e.shopId === shopId))
      return failure('该学员已在所选校区跨校上课');
  }
  for (const t of targets as Record<string, unknown>[]) {
    const shopId = text(t.shopId);
    // A campus missing from the receiving list still gets a name: id 9 becomes 校区9.
    const shopName = receiveShops.find((s) => String(s.shopId) === shopId)?.shopName ?? `校区${shopId}`;
    const ids = Array.isArray(t.classIdList) ? t.classIdList.map(text) : [];
    // entry() fills in contract 88, so the requested contractId must come after the spread to
    // replace it.
    entries.push({ ...entry(String(nextId++), shopId, shopName, ids), contractId });
  }
  return { status: 'success', message: '操作成功', data: null };
}

export function cancelCrossSchool(params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  // The request's contractId is matched with the record's own id, such as 502, and the campus must
  // agree as well.
  const i = entries.findIndex(
    (e) => e.crossSchoolContractId === text(p.contractId) && e.shopId === text(p.shopId),
  );
  if (i < 0) return failure('跨校记录不存在');
  entries.splice(i, 1);
  return { status: 'success', message: '操作成功', data: null };
}
