/*
 * Answers the detail of one visit record from a fixed table keyed by id. The records share the
 * student, contact and tag fields of BASE and add their own handling state, pictures and logs.
 * Nothing is changed between calls, so the same id gives the same record.
 */
import { textParam } from '../../../sample_kit';

// Three records: 1 pending and handled by the user, 2 without parent feedback, 3 handled, with one picture.
const BASE = {
  shopId: 1,
  studentId: 1001,
  studentName: '王小明',
  stuAge: 9,
  stuPhone: '138****5678',
  className: '少儿英语A班',
  potentialCustomerId: '2001',
  lookStatus: 1,
  visitTeacher: '王芳',
  commType: '1',
  tagList: [
    { id: 31, name: '高意向' },
    { id: 32, name: '需关注' },
  ],
};

/**
 * BASE is spread first so that a record can override it: record 2 replaces the student's name and
 * record 3 the commType. Record 2 also leaves out processStatus, handler, pictures and logs
 * altogether, which lets the page be seen without those fields.
 */
const RECORDS: Record<string, object> = {
  '1': {
    ...BASE,
    id: 1,
    theme: '期中学习情况回访',
    visitTime: '2026-12-20 10:30:00',
    visitContent: '沟通了孩子近期的课堂表现，家长希望多加强口语练习。',
    hasFeedback: '1',
    feedbackContent: '孩子最近回家作业完成得比较慢，希望老师多关注。',
    urlList: ['{origin}/devhost/pictures/photo_3.png', '{origin}/devhost/pictures/photo_4.png'],
    processStatus: '2',
    currentHandler: 101,
    handlerName: '王芳',
    own: 1,
    noticeList: [
      { teacherId: '103', teacherName: '赵雪' },
      { teacherId: '105', teacherName: '陈晨' },
    ],
    logs: [
      { operType: '1', createTime: '2026-12-20 10:35:00', handleName: '王芳', remark: '' },
      { operType: '6', createTime: '2026-12-20 10:35:00', handleName: '王芳', remark: '请本周内跟进' },
    ],
  },
  '2': {
    ...BASE,
    id: 2,
    studentName: '李小华',
    theme: '',
    visitTime: '2026-12-18 16:00:00',
    visitContent: '电话确认了下周的上课时间。',
    hasFeedback: '2',
    own: 0,
  },
  '3': {
    ...BASE,
    id: 3,
    theme: '续费意向回访',
    commType: '3',
    visitTime: '2026-12-15 09:00:00',
    visitContent: '微信沟通续费事宜。',
    hasFeedback: '1',
    feedbackContent: '家长表示会考虑续报下学期。',
    urlList: ['{origin}/devhost/pictures/photo_5.png'],
    processStatus: '1',
    processResult: '已约定下周到校详谈。',
    currentHandler: 101,
    handlerName: '王芳',
    own: 1,
    logs: [{ operType: '5', createTime: '2026-12-16 11:20:00', handleName: '王芳', remark: '已约定面谈' }],
  },
};

/**
 * Both a missing id and an id outside the table give record 1, so this handler has no failure
 * answer; id "9", for example, shows record 1.
 */
export default function (params: unknown) {
  return RECORDS[textParam(params, 'id') ?? '1'] ?? RECORDS['1'];
}
