// Pre-fills a contract template's components from the order the contract is launched from, and
// writes the order's content text.
import { type Num, plainText } from '../../../json/json_number';
import type { CustomContentEn } from '../../../models/contract/custom_content_en';
import type { Order } from '../../../models/order/order';
import type { OrderCourseList } from '../../../models/order/order_course_list';
import type { OrderGood } from '../../../models/order/order_good';
import { addDays, formatDate, getDateTime } from '../../../util/date_core';
import { dateTextOrEmpty } from '../../../util/date_text';
import { NumUtil } from '../../../util/num_util';
import { ownTable } from '../../../util/own_table';
import { Utils } from '../../../util/utils';

const DAY = 'yyyy-MM-dd';

/** Keys that are neither shown, filled nor sent. */
export function isHiddenKey(key: string | null | undefined): boolean {
  // An absent key is treated as empty, and so is not hidden.
  const k = key ?? '';
  return k.startsWith('u') || k.startsWith('s') || k.includes('k015') || k.includes('k016');
}

// An absent number gives "" so that the send check asks for the value instead of sending "null".
const numText = (n: Num | null | undefined): string => (n === null || n === undefined ? '' : plainText(n));
const utils = new Utils();
/**
 * An absent amount counts as 0 and prints "0". Up to two decimals are shown: 25.456 gives "25.46",
 * 99.5 gives "99.50" and 300 stays "300".
 */
const money = (n: Num | null | undefined): string => utils.formatNum(n ?? 0, 2);
/**
 * An empty text or a 0 counts as present; callers rely on this to tell "set to nothing" from "not
 * set".
 */
const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;
/**
 * Decides whether a gift is mentioned at all: absent, zero and negative counts are all left out.
 * The `+` turns a `Num` into a plain number for the comparison.
 */
const positive = (n: Num | null | undefined): n is Num => n !== null && n !== undefined && +n > 0;

/**
 * The last day of a line, with gift days added: 2026-03-31 and a gift of 10 give 2026-04-10. A
 * fraction of a gift day is cut off.
 */
function endDate(line: OrderCourseList): string {
  if (!positive(line.giveTime)) return dateTextOrEmpty(line.endTime, DAY);
  try {
    return formatDate(addDays(getDateTime(line.endTime ?? ''), Math.trunc(+line.giveTime)), { format: DAY });
  } catch {
    // With a gift, the date has to be parsed before days can be added. An unreadable or absent one
    // ends here as an empty text, so one bad line does not stop the whole content text.
    return '';
  }
}

/**
 * Writes one course line without its number, which the caller puts in front. `feeType` 2 is sold
 * by time; every other value, absent included, is written as lessons. `transfer` only moves the
 * spaces in the by-time form.
 */
function courseLineText(line: OrderCourseList, transfer: boolean): string {
  let out = line.course?.courseName ?? '';
  if (line.feeType === 2) {
    out += transfer ? '上课时间:' : ' 上课时间:';
    // Only an explicit 0 means the time starts with the first lesson; an absent status gets the
    // dated range.
    if (line.effectStatus !== 0) {
      out += `${dateTextOrEmpty(line.beginTime, DAY)}至${endDate(line)}`;
      if (positive(line.giveTime)) out += `(含赠送${numText(line.giveTime)}天)`;
    } else {
      out += transfer ? ' 购买' : '购买';
      const monthNum = line.monthNum;
      // Months win whenever `monthNum` is set, even to 0; otherwise the purchase is given in days
      // from `buyTime`.
      out +=
        monthNum !== null && monthNum !== undefined
          ? `${numText(monthNum)}个月`
          : `${numText(line.buyTime)}天`;
      if (positive(line.giveTime)) out += `(赠送:${numText(line.giveTime)}天)`;
      out += '(首次上课生效)';
    }
  } else {
    out += ` 购买课时:${numText(line.buyTime)}`;
    if (positive(line.giveTime)) out += `(赠送课时:${numText(line.giveTime)})`;
    out += ` 课程价格:¥${money(line.coursePrice)}`;
    // An absent or empty end date drops the label too, but an unreadable one such as "soon" keeps
    // the label with nothing after it.
    if (line.endTime) out += ` 有效期至:${dateTextOrEmpty(line.endTime, DAY)}`;
  }
  return `${out} 签约金额:¥${money(line.amount)}`;
}

/**
 * `firstNumber` continues the numbering of the course lines: after two courses the first goods
 * item is number 3.
 */
function goodsText(goods: readonly OrderGood[], firstNumber: number): string {
  return goods
    .map(
      (g, i) =>
        `${firstNumber + i}.${g.goodsName ?? ''} 购买数量:${numText(g.goodsNumber)}` +
        ` 学杂价格:¥${money(g.goodsPriceOld)} 购买价格:¥${money(g.goodsTotalPrice)}`,
    )
    .join('');
}

function tail(order: Order): string {
  return (
    `\n合计:¥${money(order.receivable)} 实收:¥${money(order.received)}` +
    ` 缴费日期:${dateTextOrEmpty(order.orderTime, DAY)} 订单号:${order.orderId ?? ''}`
  );
}

/**
 * The keys must also be members of `OrderCourseList`, because `sumLines` uses them to index each
 * line.
 */
type Sums = { outHour: Num; returnGiveTime: Num; returnMoney: Num; amount: Num; serviceChange: Num };

/**
 * Adds up the transferred-out lines member by member, an absent one counting as 0. No lines give
 * all zeros.
 */
function sumLines(lines: readonly OrderCourseList[]): Sums {
  const sums: Sums = { outHour: 0, returnGiveTime: 0, returnMoney: 0, amount: 0, serviceChange: 0 };
  for (const line of lines) {
    // The members to add are taken from `sums` itself, so its starting object must list every one
    // of them.
    for (const key of Object.keys(sums) as (keyof Sums)[]) sums[key] = NumUtil.add(sums[key], line[key] ?? 0);
  }
  return sums;
}

const moneyParts = (s: Sums) =>
  ` 可转学费:¥${money(s.returnMoney)} 转出金额:¥${money(s.amount)} 手续费:¥${money(s.serviceChange)}`;

/**
 * Starts a new line without leaving a blank one. An empty text also gets a break, which is why a
 * transfer with nothing before its incoming courses begins with a line break.
 */
const newlineUnlessEnded = (text: string) => (text.endsWith('\n') ? text : `${text}\n`);

/** The content text of an order ("m001"): the transfer form for a transfer order, else the ordinary form. */
export function orderContentText(order: Order): string {
  const lines = order.orderCourseList ?? [];
  // Goods are numbered on from the course lines in both forms of the text.
  const goods = goodsText(order.orderGoods ?? [], lines.length + 1);
  if (order.orderType !== 3) {
    return lines.map((l, i) => `${i + 1}.${courseLineText(l, false)}`).join('') + goods + tail(order);
  }
  // Student names are written only for `extendedType` 1; other transfers show just the courses.
  const between = order.extendedType === 1;
  let out = between && order.outStudentName ? `转出学员:${order.outStudentName}\n` : '';
  const hour = order.map?.hour ?? [];
  const period = order.map?.period ?? [];
  const month = order.map?.month ?? [];
  const courseName = order.courseName ?? '';
  // Hour and period lines are summed together as lessons, while month lines below are summed apart
  // as days. An order with both kinds gets both sections, lessons first.
  if (hour.length > 0 || period.length > 0) {
    const s = sumLines([...hour, ...period]);
    out +=
      ` 转出课程:${courseName} 转购买课时:${plainText(s.outHour)}` +
      ` 转赠送课时:${plainText(s.returnGiveTime)}${moneyParts(s)}`;
  }
  if (month.length > 0) {
    const s = sumLines(month);
    out +=
      ` 转出课程:${courseName} 转购买天数:${plainText(s.outHour)}天` +
      ` 转赠送天数:${plainText(s.returnGiveTime)}天${moneyParts(s)}`;
  }
  // The outgoing section has no line break at its end, so one is added before the incoming
  // student. The break after the name then keeps the next step from adding another.
  if (between && order.inStudentName) out = `${newlineUnlessEnded(out)}转入学员:${order.inStudentName}\n`;
  if (lines.length > 0) {
    out =
      newlineUnlessEnded(out) + lines.map((l, i) => `转入课程:${i + 1}.${courseLineText(l, true)}`).join('');
  }
  return out + goods + tail(order);
}

const SEX: Record<string, string> = ownTable({ '0': '女', '1': '男' });

/** Fills, in place, the components whose key the order can answer; the others keep their value. */
export function fillTemplateComponents(order: Order, components: readonly CustomContentEn[]): void {
  const student = order.studentInfo;
  // Only the first course line feeds the single-value components; further lines appear only in the
  // content text.
  const first = order.orderCourseList?.[0];
  // Without a course line, or when `value` returns undefined, the component keeps its template
  // value. An empty text is still written, so each case below chooses between clearing and
  // keeping.
  const fromFirst = (c: CustomContentEn, value: (line: OrderCourseList) => string | undefined) => {
    if (!first) return;
    const v = value(first);
    if (v !== undefined) c.value = v;
  };
  // Components are changed one by one, so a key that occurs twice is filled twice. A key without a
  // case is passed over.
  for (const c of components) {
    switch (c.key) {
      case 'k001':
        c.value = order.shop?.shopName ?? '';
        break;
      case 'k002':
        c.value = order.shop?.shopAddress ?? '';
        break;
      case 'k003':
        c.value = student?.name ?? '';
        break;
      case 'k004':
        c.value = student?.potentialCustomerParentPhone ?? '';
        break;
      case 'k005':
        fromFirst(c, (l) => l.course?.courseName ?? '');
        break;
      case 'k007':
        fromFirst(c, (l) => numText(l.buyTime));
        break;
      case 'k008':
        // An absent discount keeps the template's value, unlike the lesson counts and price, which
        // are cleared.
        fromFirst(c, (l) =>
          l.discounts === null || l.discounts === undefined ? undefined : numText(l.discounts),
        );
        break;
      case 'k009':
        fromFirst(c, (l) => {
          // The end date is used only when `validDate` is null or undefined. An empty `validDate`
          // still wins and gives an empty text.
          const day = present(l.validDate) ? l.validDate : l.endTime;
          return present(day) ? dateTextOrEmpty(day, DAY) : undefined;
        });
        break;
      case 'k010':
        fromFirst(c, (l) => (l.amount === null || l.amount === undefined ? undefined : numText(l.amount)));
        break;
      case 'k011':
        // An absent order time keeps the template's value; an empty one clears it.
        if (present(order.orderTime)) c.value = dateTextOrEmpty(order.orderTime, 'yyyy-MM-dd HH:mm');
        break;
      case 'k013':
        c.value = order.teacherInfo?.teacherName ?? '';
        break;
      case 'k014':
        c.value = order.externalRemark ?? '';
        break;
      case 'k017':
        fromFirst(c, (l) => numText(l.giveTime));
        break;
      case 'k018':
        fromFirst(c, (l) => numText(l.coursePrice));
        break;
      case 'k019':
        c.value = order.externalOrderId ?? '';
        break;
      case 'k020':
        // Written even without a student: an absent or unlisted code gives "未知".
        c.value = SEX[student?.sex ?? ''] ?? '未知';
        break;
      case 'k021':
        c.value = student?.studentIdCard ?? '';
        break;
      case 'k022':
        c.value = student?.birthday ?? '';
        break;
      case 'k023':
        c.value = student?.schoolName ?? '';
        break;
      case 'm001':
        c.value = orderContentText(order);
        break;
    }
  }
}
