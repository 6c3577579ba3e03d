// One teacher's replies to punch-card homework: 45 submissions, newest first.
import { pageOf } from '../../../sample_kit';

const NAMES = ['王小明', '李子涵', '张雨桐', '刘浩然', '陈一诺'];
const TITLES = ['每日朗读打卡', '口算练习二十题', '练琴十五分钟', '英语单词跟读'];
const CLASSES = ['少儿美术1班', '少儿英语A班', '钢琴启蒙班'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Two submissions share a day, running from 28 November back to the 6th. The student id and name
 * use the same index, so they stay paired. The nickname drops the first character of the name: 李子涵
 * gives 子涵妈妈.
 */
const RECORDS = Array.from({ length: 45 }, (_, i) => {
  const day = `2026-11-${pad(28 - Math.floor(i / 2))}`;
  return {
    homeworkRId: 70001 + i,
    potentialCustomerId: 5001 + (i % NAMES.length),
    studentName: NAMES[i % NAMES.length],
    nickname: i % 3 === 0 ? '' : `${NAMES[i % NAMES.length].slice(1)}妈妈`,
    title: TITLES[i % TITLES.length],
    // Every seventh submission was handed in outside a class.
    ...(i % 7 === 6 ? {} : { className: CLASSES[i % CLASSES.length] }),
    submitTime: `${day} ${pad(18 + (i % 4))}:${pad((i * 13) % 60)}:00`,
    reviewDate: `${day} ${pad(21 + (i % 3))}:${pad((i * 7) % 60)}:00`,
    shopTeacherId: 1,
    teacherName: '王老师',
  };
});

export default function (params: unknown) {
  return pageOf(RECORDS, params);
}
