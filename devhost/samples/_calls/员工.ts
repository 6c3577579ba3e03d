// The staff picker's later answer. The academic-supervisor choice ("分管教务") brings one staff
// member back by id and name; every other staff choice brings the chosen staff as "teachers".
const TEACHERS = [
  { shopTeacherId: '101', teacherName: '王芳' },
  { shopTeacherId: '103', teacherName: '赵雪' },
  { shopTeacherId: '105', teacherName: '陈晨' },
];

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.optType === '分管教务') return { shopTeacherId: '105', shopTeacherName: '陈晨' };
  return { teachers: JSON.stringify(TEACHERS) };
}
