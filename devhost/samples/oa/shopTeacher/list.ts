// Campus staff; "searchName" filters by name, nickname or phone, "quartersIds" (post ids joined with
// ",") keeps the staff of those posts.
const TEACHERS = [
  {
    shopTeacherId: '11',
    teacherName: '王芳',
    teacherNickName: '芳芳',
    teacherPhone: '13800000011',
    color: '#F06292',
    quartersIds: ['1'],
  },
  {
    shopTeacherId: '12',
    teacherName: '李雷',
    teacherNickName: '雷老师',
    teacherPhone: '13800000012',
    quartersIds: ['1', '2'],
  },
  {
    shopTeacherId: '13',
    teacherName: '韩梅',
    teacherNickName: '梅子',
    teacherPhone: '13800000013',
    quartersIds: ['2'],
  },
];

export default function (params: { searchName?: string; quartersIds?: string } | undefined) {
  const q = params?.searchName ?? '';
  // Absent ids mean no post filter, while an empty string gives an empty list that matches nobody.
  // Blank parts are dropped, so "1," becomes ['1'] and keeps 王芳 and 李雷.
  const posts = params?.quartersIds === undefined ? undefined : params.quartersIds.split(',').filter(Boolean);
  // An empty search lets everyone through. The post ids are needed by the second filter, so they
  // are stripped only in the last step.
  return TEACHERS.filter(
    (t) => !q || t.teacherName.includes(q) || t.teacherNickName.includes(q) || t.teacherPhone.includes(q),
  )
    .filter((t) => posts === undefined || t.quartersIds.some((id) => posts.includes(id)))
    .map(({ quartersIds: _posts, ...t }) => t);
}
