// Campus staff; "searchName" filters by name, nickname or phone.
const TEACHERS = [
  {
    shopTeacherId: '11',
    teacherName: '王芳',
    teacherNickName: '芳芳',
    teacherPhone: '13800000011',
    color: '#F06292',
  },
  { shopTeacherId: '12', teacherName: '李雷', teacherNickName: '雷老师', teacherPhone: '13800000012' },
  { shopTeacherId: '13', teacherName: '韩梅', teacherNickName: '梅子', teacherPhone: '13800000013' },
];

export default function (params: { searchName?: string } | undefined) {
  const q = params?.searchName ?? '';
  return TEACHERS.filter(
    (t) => !q || t.teacherName.includes(q) || t.teacherNickName.includes(q) || t.teacherPhone.includes(q),
  );
}
