import { pageOf, pictureOf, textParam } from './sample_kit';

// Earlier lessons for the homework and lesson-content reuse pickers: 45 of them, with homework or
// content to hand back; a class or a search narrows them. The campus lists name the campus's
// teachers; the teacher lists the signed-in teacher's own lessons.

const CLASSES = ['舞蹈1班', '美术2班', '钢琴启蒙班'];

function lesson(i: number, teachers: readonly string[]) {
  const day = `2026-12-${String(1 + Math.floor(i / 3)).padStart(2, '0')}`;
  const hour = String(9 + (i % 3) * 2).padStart(2, '0');
  return {
    arrangingCoursesId: `old-${i + 1}`,
    arrangingCoursesBeginDate: `${day} ${hour}:00:00`,
    arrangingCoursesEndDate: `${day} ${hour}:45:00`,
    classId: String(1 + (i % 3)),
    classInfo: { classId: String(1 + (i % 3)), className: CLASSES[i % 3] },
    createTeacher: { teacherName: teachers[i % teachers.length] },
    teacherTaskStarDate: `${day} 20:00:00`,
    teacherTaskDesc: i % 4 === 0 ? '' : `第${i + 1}课作业：复习本课内容并录一段练习视频`,
    teacherTaskUrl: i % 5 === 0 ? pictureOf('photo', i) : '',
    teacherTaskUrlList: i % 2 ? [pictureOf('photo', i)] : [],
    taskProfileList:
      i % 3 ? [] : [{ id: i, name: `练习谱${i}.pdf`, url: `https://img.example.com/file/${i}.pdf` }],
    lessonContent: `第${i + 1}课：节奏与音准`,
    lessonUrlList: i % 2 ? [] : [pictureOf('photo', i + 3)],
    lessonUrl: '',
    arrangingCoursesProfileList: [],
  };
}

export function reuseAnswer(teachers: readonly string[]) {
  const rows = Array.from({ length: 45 }, (_, i) => lesson(i, teachers));
  return (params: unknown) => {
    const classId = textParam(params, 'classId');
    const search = textParam(params, 'searchName');
    const found = rows.filter(
      (r) =>
        (classId === undefined || r.classId === classId) &&
        (search === undefined || r.teacherTaskDesc.includes(search) || r.lessonContent.includes(search)),
    );
    return pageOf(found, params);
  };
}
