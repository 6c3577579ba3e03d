/*
 * Builds the records once, when the module loads, then filters and slices them for each request. A
 * delete leaves that array as it is: deletePcRecord adds the id to the exported deletedRecordIds,
 * and listRecord skips the ids found there.
 */
import { pictureOf } from '../../../sample_kit';

// Follow-up records of the campus's prospects, paged by "start" and "count" and filtered by the
// drawer's status, way and follower, and by the search text.
type Params = {
  start?: number;
  count?: number;
  potentialCustomerStatus?: string;
  potentialCustomerRecordType?: string;
  shopTeacherId?: string;
  searchName?: string;
};

const NAMES = [
  '王小明',
  '李思琪',
  '张子涵',
  '刘一诺',
  '陈浩然',
  '杨梓萱',
  '赵宇轩',
  '黄欣怡',
  '周俊熙',
  '吴雨桐',
];
const TEXTS = [
  '家长对钢琴启蒙课很感兴趣，约了周六上午来店试听。',
  '电话沟通，孩子暑假有空，想了解舞蹈班的课时安排和价格。',
  '微信发送了课程介绍和试听视频，家长说和孩子商量一下。',
  '已来访参观教室，对老师很满意，下周签约。',
  '',
];
const TEACHERS = [
  { id: '11', name: '王老师' },
  { id: '12', name: '李老师' },
];

/**
 * Ids rise while work times fall, so the newest record comes first: i = 6 gives id 5007, status 2,
 * a null type and day 20 at 15:30.
 */
const all = Array.from({ length: 26 }, (_, i) => {
  const teacher = TEACHERS[i % 2];
  return {
    potentialCustomerRecordId: String(5001 + i),
    potentialCustomerId: String(3001 + (i % 10)),
    name: NAMES[i % 10],
    potentialCustomerParentPhone: `1380013${String(1000 + i)}`,
    potentialCustomerStatus: String([4, 5, 0, 6, 8, 7, 2, 3][i % 8]),
    potentialCustomerRecordType: i % 7 === 6 ? null : String([0, 2, 1, 30][i % 4]),
    potentialCustomerRecordDesc: TEXTS[i % 5],
    workTime: `2026-12-${String(26 - (i % 26)).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:30:00`,
    teacherName: teacher.name,
    oaUserId: teacher.id,
    studentFrom: '0',
    urlList: i % 3 === 0 ? [pictureOf('photo', i), pictureOf('photo', i + 1)] : [],
  };
});

/** Records deleted while the host's page lives: a list read after a delete leaves them out. */
export const deletedRecordIds = new Set<string>();

export default function listRecord(p: Params = {}) {
  const search = p.searchName?.trim() ?? '';
  // An absent or empty filter lets all records pass. Status "0" still filters, since a non-empty
  // text is truthy. A type filter drops the records whose type is null.
  const rows = all.filter(
    (r) =>
      !deletedRecordIds.has(r.potentialCustomerRecordId) &&
      (!p.potentialCustomerStatus || r.potentialCustomerStatus === p.potentialCustomerStatus) &&
      (!p.potentialCustomerRecordType || r.potentialCustomerRecordType === p.potentialCustomerRecordType) &&
      (!p.shopTeacherId || r.oaUserId === p.shopTeacherId) &&
      (search === '' ||
        r.name.includes(search) ||
        r.potentialCustomerParentPhone.includes(search) ||
        r.potentialCustomerRecordDesc.includes(search)),
  );
  const start = p.start ?? 0;
  // totalNum counts the matches before slicing. With all 26 records and start 20, the default
  // count of 20 yields the last 6; a start beyond the end yields none.
  return { totalNum: rows.length, items: rows.slice(start, start + (p.count ?? 20)) };
}
