// The host's staff picker brings its choice back as "load_data": several staff ("mutilType" "1", or a
// picker handed the staff chosen so far under "teachers") as the JSON text of a list under "teachers";
// one (the creator or follower filters) as its id and name.
const STAFF = [
  { shopTeacherId: '101', teacherName: '王芳' },
  { shopTeacherId: '103', teacherName: '赵雪' },
  { shopTeacherId: '105', teacherName: '陈晨' },
];

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.mutilType === '1' || 'teachers' in p) return { teachers: JSON.stringify(STAFF) };
  return { shopTeacherId: STAFF[0].shopTeacherId, shopTeacherName: STAFF[0].teacherName };
}
