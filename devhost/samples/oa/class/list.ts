// The campus's open classes for the timetable colours; "searchName" filters by name.
const CLASSES = [
  { classId: '31', className: '舞蹈1班', color: '#FFB74D' },
  { classId: '32', className: '美术2班', color: '#64B5F6' },
  { classId: '33', className: '钢琴一对一' },
  { classId: '34', className: '口语A班', color: '#AED581' },
];

export default function (params: { searchName?: string } | undefined) {
  const q = params?.searchName ?? '';
  return CLASSES.filter((c) => !q || c.className.includes(q));
}
