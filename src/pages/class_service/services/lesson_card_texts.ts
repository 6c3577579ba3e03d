import type { JsonMap } from '../../../bridge/host_api';
import type { LessonListEntity } from '../../../models/lesson/lesson_list_entity';
import { PageColor } from '../../../res/page_color';
import { DateUtil } from '../../../util/date_utils';
import { AfterClassServiceType } from './after_class_service_sub_logic';
import { dateOrEmpty, weekdayOrEmpty } from './class_service_common';

// What the cards of the after-class lists show, from a lesson row.

/** The day header above the first lesson of a day: "2024-05-06 (周一)". */
export function dateTitle(begin: string | undefined): string {
  return `${dateOrEmpty(begin, 'yyyy-MM-dd')} (${weekdayOrEmpty(begin, true)})`;
}

/** "09:00~10:30". */
export function lessonTime(l: LessonListEntity): string {
  return `${dateOrEmpty(l.arrangingCoursesBeginDate, 'HH:mm')}~${dateOrEmpty(l.arrangingCoursesEndDate, 'HH:mm')}`;
}

/** The badge picture of the lesson's kind: an activity class, one-to-many, one-to-one, or none without a method. */
export function lessonBadge(l: LessonListEntity): 'huodong' | '1vn' | '1v1' | null {
  if (l.classInfo?.activityStatus === 1) return 'huodong';
  const method = l.course?.teachingMethod;
  if (method === undefined) return null;
  return method === 2 ? '1vn' : '1v1';
}

/** The lesson's teachers, each named one followed by ";" and the last ";" dropped. */
export function teacherNames(l: LessonListEntity): string {
  return (l.teachers ?? [])
    .map((t) => t.teacherName)
    .filter((n): n is string => n !== undefined && n !== '')
    .join(';');
}

const num = (n: number | undefined) => String(n ?? 0);

/** The info lines of a lesson card, by tab. */
export function infoLines(tab: AfterClassServiceType, l: LessonListEntity): string[] {
  const creator = l.createTeacher?.teacherName ?? '';
  switch (tab) {
    case AfterClassServiceType.ClassShow:
      return [
        `提交人： ${creator} `,
        `提交时间： ${dateOrEmpty(l.courseDisplay?.courseDisplayDate, 'yyyy-MM-dd HH:mm')} `,
      ];
    case AfterClassServiceType.ClassReview:
      return [`上课老师： ${teacherNames(l)} `];
    default:
      return [
        `布置老师： ${creator} `,
        `截止： ${dateOrEmpty(l.teacherTaskDate, 'yyyy-MM-dd HH:mm')}${safeLeft(l.teacherTaskDate)} `,
      ];
  }
}

function safeLeft(deadline: string | undefined): string {
  try {
    return DateUtil.differenceDayAndHours(deadline);
  } catch {
    return '';
  }
}

/** The count pairs of a lesson card: the label and the two numbers, the first shown orange. */
export function countPairs(tab: AfterClassServiceType, l: LessonListEntity): Array<[string, string, string]> {
  const read: [string, string, string] = ['已读 ', num(l.lookTotal), num(l.allTotal)];
  switch (tab) {
    case AfterClassServiceType.ClassReview:
      return [['点评 ', num(l.reviewTotal), num(l.studentTotal)], read];
    case AfterClassServiceType.HomeWork: {
      // Due is what was handed in and what was not: "0" while either count is missing.
      const due =
        l.taskNotSubmitTotal === undefined || l.taskStudentTotal === undefined
          ? 0
          : l.taskNotSubmitTotal + l.taskStudentTotal;
      return [
        ['已点评 ', num(l.taskReviewStudentTotal), num(l.taskReviewTotal)],
        ['已提交 ', num(l.taskStudentTotal), String(due)],
      ];
    }
    default:
      return [read];
  }
}

/**
 * What a card's "查看详情" hands to the read list: a class show its growth record. Other cards have no
 * read target of their own: a tap anywhere on them is the card's.
 */
export function readNumArgs(
  tab: AfterClassServiceType,
  l: LessonListEntity,
): [trackRecordId: number | undefined, arrangingCoursesId: string | undefined] | null {
  if (tab === AfterClassServiceType.ClassShow) return [l.trackRecordId, undefined];
  return null;
}

/** The state of a clock-in homework: its text and the colour it shows in. */
export function punchState(homeworkType: number | undefined): { text: string; color: string } {
  if (homeworkType === 1) return { text: '进行中', color: PageColor.cl_02CF22 };
  if (homeworkType === 0) return { text: '未开始', color: PageColor.cl_FF5F2B };
  return { text: '已结束', color: PageColor.cl_999CA9 };
}

/** The host action a card tap sends. */
export function cardAction(tab: AfterClassServiceType, l: LessonListEntity): [string, JsonMap] {
  const lesson: JsonMap = { arrangingCoursesId: l.arrangingCoursesId ?? null };
  if (tab === AfterClassServiceType.ClassReview) return ['课堂点评', lesson];
  if (tab === AfterClassServiceType.PunchHomeWork && l.homeworkRId !== undefined)
    return ['打卡作业', { homeworkRId: String(l.homeworkRId) }];
  return ['课务详情', lesson];
}

/** The clock-in period: "打卡周期：2024-05-01~2024-05-31". */
export function punchPeriod(l: LessonListEntity): string {
  return `打卡周期：${dateOrEmpty(l.homework?.beginTime, 'yyyy-MM-dd')}~${dateOrEmpty(l.homework?.endTime, 'yyyy-MM-dd')}`;
}

/** The counts of an underway clock-in homework. */
export function punchCounts(l: LessonListEntity): Array<[string, string, string | null]> {
  return [
    ['今日已打卡 ', num(l.studentNum), num(l.allStudentNum)],
    ['已进行 ', num(l.homework?.dayNumInNow), num(l.homework?.dayNum)],
    ['点评次数 ', num(l.reviewNum), null],
  ];
}

/** The screens write a lesson's day and times each in its own spacing and weekday form. */
const DAY_TIME_FORMS = {
  record: { short: false, open: '(', close: ')' },
  excellent: { short: false, open: '(', close: ') ' },
  reuse: { short: true, open: ' (', close: ') ' },
} as const;

/** "2024-05-06(星期一)09:00-10:30" for the review records; see the forms above for the others. */
export function lessonDayTime(
  begin: string | undefined,
  end: string | undefined,
  form: keyof typeof DAY_TIME_FORMS,
): string {
  const f = DAY_TIME_FORMS[form];
  const day = dateOrEmpty(begin, 'yyyy-MM-dd');
  const times = `${dateOrEmpty(begin, 'HH:mm')}-${dateOrEmpty(end, 'HH:mm')}`;
  return `${day}${f.open}${weekdayOrEmpty(begin, f.short)}${f.close}${times}`;
}
