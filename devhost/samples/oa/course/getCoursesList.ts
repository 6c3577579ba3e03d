// The campus's courses for the timetable colours: "courseStatus" "-1" lists the disabled ones too,
// "searchName" filters by name.
const COURSES = [
  { courseId: '1', courseName: '少儿舞蹈', color: '#FF8A65', courseStatus: '1' },
  { courseId: '2', courseName: '创意美术', color: '#4FC3F7', courseStatus: '1' },
  { courseId: '3', courseName: '钢琴启蒙', color: '#9575CD', courseStatus: '1' },
  { courseId: '4', courseName: '英语口语', color: '#81C784', courseStatus: '1' },
  { courseId: '5', courseName: '围棋入门', courseStatus: '1' },
  { courseId: '6', courseName: '书法（旧）', color: '#A1887F', courseStatus: '0' },
];

export default function (params: { courseStatus?: string; searchName?: string } | undefined) {
  const all = params?.courseStatus === '-1';
  const q = params?.searchName ?? '';
  return COURSES.filter((c) => (all || c.courseStatus === '1') && (!q || c.courseName.includes(q)));
}
