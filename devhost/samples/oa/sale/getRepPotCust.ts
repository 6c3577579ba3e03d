// Duplicate prospects of the campus: by contact phone ("type" 0) or by name ("type" 1). The answer is
// a map from the shared value to its records, in the order the server sends; an 8-digit landline
// number among the keys shows that the order is kept; a long name shows its header wrapped whole.
type Params = { type?: number };

const rec = (
  id: number,
  name: string,
  phone: string,
  from: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  studentFrom: from,
  studentAge: 6,
  potentialCustomerId: String(id),
  potentialCustomerStatus: String(id % 9),
  studentStatus: '1',
  studentName: name,
  nickName: '',
  contractStatus: '1',
  potentialCustomerParentPhone: phone,
  oaUserId: '11',
  oaUserName: '王老师',
  studentBirthday: '2021-07-15',
  ...extra,
});

const BY_PHONE = `{
  "13800138000": ${JSON.stringify([
    rec(3001, '王小明', '13800138000', 0, { nickName: '明明' }),
    rec(3002, '王小亮', '13800138000', 1, { studentBirthday: '2018-03-02' }),
  ])},
  "88886666": ${JSON.stringify([
    rec(3003, '李思琪', '88886666', 0, { studentBirthday: null, studentAge: null }),
    rec(3004, '李思涵', '88886666', 2, { oaUserName: '' }),
  ])},
  "13912345678": ${JSON.stringify([
    rec(3005, '张子涵', '13912345678', 0),
    rec(3006, '张梓涵', '13912345678', 0, { studentBirthday: '2023-01-20' }),
    rec(3007, '张子寒', '13912345678', 1),
  ])}
}`;

const BY_NAME = `{
  "刘一诺": ${JSON.stringify([
    rec(3101, '刘一诺', '13700001111', 0),
    rec(3102, '刘一诺', '13700002222', 1, { nickName: '诺诺' }),
  ])},
  "陈浩然": ${JSON.stringify([rec(3103, '陈浩然', '13600003333', 0), rec(3104, '陈浩然', '13600004444', 2)])},
  "亚历山德拉·伊丽莎白·斯捷潘诺夫娜·罗曼诺娃": ${JSON.stringify([
    rec(3105, '亚历山德拉·伊丽莎白·斯捷潘诺夫娜·罗曼诺娃', '13500005555', 0),
    rec(3106, '亚历山德拉·伊丽莎白·斯捷潘诺夫娜·罗曼诺娃', '13500006666', 0),
  ])}
}`;

export default function getRepPotCust(p: Params = {}) {
  return p.type === 1 ? BY_NAME : BY_PHONE;
}
