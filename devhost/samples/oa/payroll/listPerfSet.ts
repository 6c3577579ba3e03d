import { pageOf, textParam } from '../../../sample_kit';

const NAMES = ['王芳', '李强', '张敏', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰'];

// 45 teachers of every kind: with and without rules, signing only, left, with fixed salary items.
const ROWS = Array.from({ length: 45 }, (_, i) => {
  const id = i + 1;
  const none = i % 5 === 4;
  return {
    teacherName: `${NAMES[i % NAMES.length]}${id}`,
    teacherNickName: i % 3 === 0 ? `小${NAMES[i % NAMES.length].slice(1)}` : '',
    teacherPhone: `1380000${String(id).padStart(4, '0')}`,
    shopTeacherId: id,
    perfRule: none || i % 7 === 3 ? '未设置' : ['统一设置', '按课程设置', '按班级设置'][i % 3],
    warningMessage: i % 11 === 2 ? '(部分课程未设置)' : '',
    teacherSex: i % 2,
    teacherUrl: '',
    uniqueKey: `k${id}`,
    shopTeacherStatus: i % 9 === 8 ? 2 : 1,
    sellWarningMessage: '',
    perfSellRule: none ? '未设置' : i % 2 ? '统一设置' : '课程设置',
    lecturer: i % 7 === 3 ? 0 : 1,
    fixedSalaryCount: i % 4 === 0 ? String(i % 3) : i % 4,
  };
});

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  const status = textParam(params, 'perfStatus');
  const leave = textParam(params, 'showLeaveTeacher');
  const rows = ROWS.filter(
    (r) =>
      (search === undefined || r.teacherName.includes(search) || r.teacherPhone.includes(search)) &&
      (status === undefined ||
        (status === '1') === (r.perfRule !== '未设置' || r.perfSellRule !== '未设置')) &&
      (leave === '1' || r.shopTeacherStatus !== 2),
  );
  return pageOf(rows, params);
}
