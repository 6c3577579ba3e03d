import { voiceTime } from './voice_time';

/** The date a wheel picker hands back. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
  hour?: number | null;
  minute?: number | null;
}

/** The wheel picker's modes: year to minute, year to day; any other mode writes nothing. */
export type PickerDateMode = 'YMDHM' | 'YMD' | (string & {});

/** A number as the server sends it: a JSON number, a decoded real, or a numeric text. */
export type Amount = number | string | { valueOf(): number; toString(): string };

/** The counts and remaining amounts of a cross-campus student's course. */
export interface SurplusTimeSource {
  buyAllTime?: Amount | null;
  giveTime?: Amount | null;
  buyAllDateNum?: Amount | null;
  giveAllDateNum?: Amount | null;
  totalSurplusTime?: Amount | null;
  totalSurplusDayNum?: Amount | null;
}

/** The bought and given lessons and days of a contract. */
export interface ContractCounts {
  buyAllTime?: Amount | null;
  giveAllTime?: Amount | null;
  buyAllDateNum?: Amount | null;
  giveAllDateNum?: Amount | null;
}

/** The remaining amounts shown for a contract. */
export interface SurplusAmounts {
  totalSurplusTime?: Amount | null;
  totalSurplusDayNum?: Amount | null;
}

const two = (n: number | null | undefined) => String(n ?? 0).padStart(2, '0');

/** Whether any of the present counts is above 0; null when none is present. */
function anyPositive(...counts: Array<Amount | null | undefined>): boolean | null {
  const present = counts.filter((c) => c !== null && c !== undefined);
  if (present.length === 0) return null;
  return present.some((c) => {
    const n = typeof c === 'string' ? (c.trim() === '' ? Number.NaN : Number(c)) : Number(c);
    return n > 0;
  });
}

function surplusText(lessons: boolean | null, days: boolean | null, amounts: SurplusAmounts): string {
  // An amount the server left out reads as nothing left.
  const shown = (a: Amount | null | undefined) => (a === null || a === undefined ? '0' : String(a));
  let text = lessons ? `${shown(amounts.totalSurplusTime)}课时` : '';
  if (days) text += `${lessons ? '/' : ''}${shown(amounts.totalSurplusDayNum)}天`;
  return text || '0课时';
}

export const BusinessText = {
  /** A picked date as "yyyy-MM-dd HH:mm:00" or "yyyy-MM-dd" by the picker's mode. */
  durationToStr(date: PickedDate, mode: PickerDateMode): string {
    const ymd = `${date.year}-${two(date.month)}-${two(date.day)}`;
    if (mode === 'YMDHM') return `${ymd} ${two(date.hour)}:${two(date.minute)}:00`;
    if (mode === 'YMD') return ymd;
    return '';
  },

  /** "5岁3个月" under 12 years, "12岁" from then on; "-" when neither age nor birthday is known. */
  ageAndMonth(
    age: string | null | undefined,
    month: string | null | undefined,
    birthday: string | null | undefined,
  ) {
    if (!age && !birthday) return '-';
    if (!age) return '';
    const years = /^[+-]?\d+$/.test(age.trim()) ? Number.parseInt(age, 10) : Number.NaN;
    const months = month ? Number(month) : 0;
    return month && years < 12 && months !== 0 ? `${age}岁${month}个月` : `${age}岁`;
  },

  /** The remaining lessons and days of a cross-campus student's course. */
  showSurplusTime(std: SurplusTimeSource): string {
    return surplusText(
      anyPositive(std.buyAllTime, std.giveTime),
      anyPositive(std.buyAllDateNum, std.giveAllDateNum),
      std,
    );
  },

  /** The remaining lessons and days of a contract; the empty text without a contract. */
  showSurplusTime2(contract: ContractCounts | null | undefined, amounts: SurplusAmounts): string {
    if (!contract) return '';
    return surplusText(
      anyPositive(contract.buyAllTime, contract.giveAllTime),
      anyPositive(contract.buyAllDateNum, contract.giveAllDateNum),
      amounts,
    );
  },

  /** A voice recording's length from its name (see voice_time). */
  voiceTime,

  isMobileNum(text: string | null | undefined): boolean {
    return !!text && /^1[0-9]{10}$/.test(text);
  },

  /** A phone number in groups of 3, 4 and 4 digits. */
  formatPhone(text: string | null | undefined): string {
    if (!text) return '';
    const digits = [...text.replace(/\s/g, '')];
    return digits.map((c, i) => (i === 3 || i === 7 ? ` ${c}` : c)).join('');
  },
};

/** A chosen staff member as staff rows show them. */
export interface NamedStaff {
  shopTeacherId?: string | null;
  teacherName?: string | null;
}

/**
 * The row text of chosen staff: "A;B", or "A;B;C等3个员工" from three on; empty when none is chosen
 * or any of them lacks an id (the choice is then not usable).
 */
export function chosenStaffText(staff: readonly NamedStaff[]): string {
  if (staff.length === 0 || staff.some((t) => !t.shopTeacherId)) return '';
  const names = staff.map((t) => t.teacherName ?? '').join(';');
  return staff.length < 3 ? names : `${names}等${staff.length}个员工`;
}
