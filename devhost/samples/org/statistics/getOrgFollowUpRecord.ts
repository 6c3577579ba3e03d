// Head office's follow-up records per campus or teacher ("tabType"), by way of contact.
import { textParam } from '../../../sample_kit';

const CAMPUSES = [
  { shopId: 101, name: '朝阳校区' },
  { shopId: 102, name: '海淀校区' },
  { shopId: 103, name: '徐汇校区' },
  { shopId: 104, name: '西湖校区' },
];
const TEACHERS = ['王芳', '李雷', '韩梅', '张伟', '刘洋', '陈静', '赵敏'];

/**
 * The count is the sum of the four ways of contact, and the total is 70% of it, rounded. Index 0
 * gives 10 + 3 + 8 + 0 = 21 contacts and a total of 15.
 */
function counts(i: number) {
  const phone = 10 + ((i * 7) % 15);
  const arrive = 3 + (i % 6);
  const wechat = 8 + ((i * 5) % 11);
  const other = i % 4;
  const count = phone + arrive + wechat + other;
  return {
    followUpTotal: Math.round(count * 0.7),
    followUpCount: count,
    phoneCount: phone,
    arriveCount: arrive,
    wechatCount: wechat,
    otherCount: other,
  };
}

/**
 * Teachers start at index 3, so their first row differs from the first campus. Any tabType other
 * than "teacher" gives the campuses.
 */
export default function answer(params: unknown) {
  if (textParam(params, 'tabType') === 'teacher')
    return TEACHERS.map((name, i) => ({ shopTeacherId: 500 + i, name, teacherName: name, ...counts(i + 3) }));
  return CAMPUSES.map((c, i) => ({ ...c, ...counts(i) }));
}
