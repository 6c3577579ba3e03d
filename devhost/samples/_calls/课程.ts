// The course picker answers later: several courses as "courses" when it was opened for several
// ("mutilType" "1"), otherwise one course as "courseId" and "courseName".
export default function (params: { mutilType?: unknown } | undefined) {
  if (params?.mutilType === '1')
    return { courses: '[{"courseId":"31","courseName":"水彩"},{"courseId":"32","courseName":"素描"}]' };
  return { courseId: '41', courseName: '少儿钢琴进阶' };
}
