// The teacher-evaluation tags and the evaluations of the sample campus, kept while a page of the host
// lives: tags added, renamed, deleted and sorted show on the next load of every tag screen.
import { pictureOf } from './sample_kit';

/**
 * One tag as the screens receive it. The grade is 1 to 3 and ties the tag to its category; the
 * sort number orders it within that grade.
 */
export interface StoredAppraiseTag {
  appraiseTagId: number;
  appraiseTagName: string;
  appraiseTagSort: number;
  shopId: number;
  appraiseTagGrade: number;
  createTime: string;
  deleteStatus: number;
  shopTeacherId: number | null;
}

const CATEGORIES: [number, string][] = [
  [1, '满意'],
  [2, '需要改进'],
  [3, '明显不足'],
];

/**
 * Starts above the seeded ids, which end at 22, and only counts up, so a deleted tag's id isn't
 * given out again.
 */
let nextTagId = 100;

function tag(id: number, grade: number, name: string, sort: number): StoredAppraiseTag {
  return {
    appraiseTagId: id,
    appraiseTagName: name,
    appraiseTagSort: sort,
    shopId: 1,
    appraiseTagGrade: grade,
    createTime: '2026-03-02 10:00:00',
    deleteStatus: 0,
    shopTeacherId: null,
  };
}

/**
 * Each grade has its own id range, from 1, 11 and 21, and its sort numbers start at 0.
 */
const tags: StoredAppraiseTag[] = [
  ...['耐心细致', '讲解清楚', '课堂有趣', '认真负责', '准时上课'].map((n, i) => tag(i + 1, 1, n, i)),
  ...['互动较少', '进度偏快'].map((n, i) => tag(i + 11, 2, n, i)),
  // The server keeps this one: deleting it is refused.
  ...['经常迟到', '系统保留'].map((n, i) => tag(i + 21, 3, n, i)),
];

/**
 * Ids and grades may come as numbers or as texts. A missing value becomes 0, which no tag has as
 * its id, and a text that is no number becomes NaN, which equals nothing, so lookups by either
 * find no tag.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(String(v ?? '')));
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The filter makes a new array, so sorting leaves the order of the shared list alone; the tags in
 * it are still the stored objects.
 */
function ofGrade(grade: number): StoredAppraiseTag[] {
  return tags
    .filter((t) => t.appraiseTagGrade === grade)
    .sort((a, b) => a.appraiseTagSort - b.appraiseTagSort);
}

/**
 * Changes go to the shared tag list. The changing methods return a message when they refuse and
 * undefined when they succeed.
 */
export const AppraiseStore = {
  /** The categories with their tags; one grade when "appraiseTagGrade" names one. */
  categories(grade?: string) {
    // The grade is compared as text: "2" gives the second category alone, "9" an empty list, and
    // no argument gives all three.
    const chosen = grade
      ? CATEGORIES.filter(([g]) => String(g) === grade)
      : grade === ''
        ? [CATEGORIES[0]]
        : CATEGORIES;
    // Tags are copied, so a caller that alters the answer doesn't alter the store.
    return chosen.map(([g, name]) => ({
      categoryId: g,
      categoryName: name,
      teacherAppraiseTags: ofGrade(g).map((t) => ({ ...t })),
    }));
  },

  // Hands out the stored object itself, not a copy: a change made to it shows in later answers.
  tag(id: number): StoredAppraiseTag | undefined {
    return tags.find((t) => t.appraiseTagId === id);
  },

  add(params: Record<string, unknown>): string | undefined {
    const grade = num(params.appraiseTagGrade);
    const name = text(params.appraiseTagName);
    if (![1, 2, 3].includes(grade) || !name) return '标签信息不完整';
    // Grade 1 starts with five tags, so it takes one more before this refusal.
    if (ofGrade(grade).length >= 6) return '每个分类最多6个标签';
    // The new sort number is the grade's present count: with five tags numbered 0 to 4 it gets 5
    // and comes last.
    tags.push(tag(nextTagId++, grade, name, ofGrade(grade).length));
    return undefined;
  },

  edit(params: Record<string, unknown>): string | undefined {
    const t = tags.find((x) => x.appraiseTagId === num(params.appraiseTagId));
    const name = text(params.appraiseTagName);
    if (!t || !name) return '标签不存在';
    t.appraiseTagName = name;
    return undefined;
  },

  delete(params: Record<string, unknown>): string | undefined {
    const i = tags.findIndex((x) => x.appraiseTagId === num(params.appraiseTagId));
    if (i < 0) return '标签不存在';
    // The seeded tag of this name lets a screen show a refused deletion.
    if (tags[i].appraiseTagName === '系统保留') return '该标签正在使用，不能删除';
    tags.splice(i, 1);
    return undefined;
  },

  sort(params: Record<string, unknown>): string | undefined {
    // Anything but an array counts as no entries. Entries with an unknown id are skipped, and the
    // answer is still success.
    const entries = Array.isArray(params.teacherAppraiseTags) ? params.teacherAppraiseTags : [];
    for (const e of entries as Record<string, unknown>[]) {
      const t = tags.find((x) => x.appraiseTagId === num(e.appraiseTagId));
      if (t) t.appraiseTagSort = num(e.appraiseTagSort);
    }
    return undefined;
  },
};

const TEACHERS: [number, string][] = [
  [101, '王芳'],
  [103, '赵雪'],
  [105, '陈晨'],
];
const STUDENTS = ['李小明', '王可可', '张一一', '陈乐乐', '赵天天', '孙悦'];
const CLASSES: [number, string, number][] = [
  [31, '少儿美术A班', 11],
  [32, '钢琴一对一', 12],
  [33, '英语启蒙班', 13],
];
const SUGGESTIONS = [
  '老师很有耐心，孩子很喜欢上课。',
  '',
  '希望多一些课堂互动。',
  '',
  '作业讲评可以更细一些。',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** 45 evaluations, newest first; every ninth lesson has no end time. */
export const EVALUATIONS = Array.from({ length: 45 }, (_, i) => {
  // The test for grade 3 goes first and wins where both match: 17 leaves 3 by 7 and 1 by 4 and
  // gets grade 3, while 5 gets grade 2.
  const grade = i % 7 === 3 ? 3 : i % 4 === 1 ? 2 : 1;
  const [teacherId, teacherName] = TEACHERS[i % TEACHERS.length];
  const [classId, className, courseId] = CLASSES[i % CLASSES.length];
  // Two evaluations share a day, from the 28th down to the 6th for index 44, so a longer list
  // would soon run out of valid days.
  const day = 28 - Math.floor(i / 2);
  const begin = `2026-11-${pad(day)} ${pad(9 + (i % 8))}:00:00`;
  // Taken once at module load and copied below, so later tag edits don't reach the evaluations.
  // For index 0 positions 0 and 3 drop out, leaving the second, third and fifth tags.
  const chosen = ofGrade(grade).filter((_, k) => (i + k) % 3 !== 0);
  return {
    categoryId: grade,
    teacherAppraiseId: 5000 + i,
    arrangingcoursesId: 7000 + i,
    appraiseGrade: grade,
    teacherName,
    lessonDate: begin.slice(0, 10),
    className,
    studentName: STUDENTS[i % STUDENTS.length],
    arrangingCoursesBeginDate: begin,
    arrangingCoursesEndDate: i % 9 === 4 ? null : `2026-11-${pad(day)} ${pad(10 + (i % 8))}:30:00`,
    createTime: `2026-11-${pad(day)} 20:${pad(i % 60)}:00`,
    suggestContent: SUGGESTIONS[i % SUGGESTIONS.length],
    categoryName: CATEGORIES[grade - 1][1],
    teacherUrl: i % 3 === 0 ? '' : pictureOf('avatar', teacherId),
    teacherAppraiseTags: i % 5 === 2 ? [] : chosen.map((t) => ({ ...t })),
    shopTeacherId: teacherId,
    classId,
    courseId,
  };
});
