// The students of a class. The course-sharing picker pages them ("start", "count") in the paged form;
// the class upgrade asks for the whole class with the new course ("newCourseId") and gets a plain list:
// one student per kind of contract (lessons and days, money, a new contract already, a trial, nothing
// left, no contract at all, one at another campus).
import { pageOf, textParam } from '../../../sample_kit';

/**
 * Rows for the paged form, differing in what they leave out. The first and last have lessons only
 * (12.5 and all 20 of 20), the second lessons and days with 3 owed, the third days only and no
 * "classContractR", the fourth "contractType" 2 with 200 left. Two have no nickname. Ids mix text
 * and numbers: "potentialCustomerId" is text in the third row and a number in the others, and
 * "contractId" is text in "contract" but a number in "classContractR", so a comparison has to
 * convert them first.
 */
const SHARE_ROWS = [
  {
    potentialCustomer: {
      name: '王小明',
      nickname: '小明',
    },
    potentialCustomerId: 5000,
    course: {
      courseId: 'c1',
      courseName: '少儿钢琴一对一',
    },
    contract: {
      contractId: '9000',
      contractType: 1,
      buyAllTime: '20',
      oweTime: 0,
    },
    classContractR: {
      contractId: 9000,
      className: '钢琴A班',
    },
    allSurplustime: 12.5,
  },
  {
    potentialCustomer: {
      name: '李雷',
    },
    potentialCustomerId: 5001,
    course: {
      courseId: 'c2',
      courseName: '创意美术',
    },
    contract: {
      contractId: '9001',
      contractType: 1,
      buyAllTime: '30',
      buyAllDateNum: 90,
      oweTime: 3,
    },
    classContractR: {
      contractId: 9001,
      className: '美术2班',
    },
    allSurplustime: 10.5,
    allSurplusDateNum: 30,
  },
  {
    potentialCustomer: {
      name: '韩梅梅',
      nickname: 'Mary',
    },
    potentialCustomerId: '5002',
    course: {
      courseId: 'c3',
      courseName: '中国舞考级班（周末班）',
    },
    contract: {
      contractId: '9002',
      contractType: 1,
      buyAllDateNum: 90,
      validityStatus: '1',
    },
    allSurplusDateNum: 12,
  },
  {
    potentialCustomer: {
      name: '张伟',
    },
    potentialCustomerId: 5003,
    course: {
      courseId: 'c4',
      courseName: '围棋启蒙',
    },
    contract: {
      contractId: '9003',
      contractType: 2,
      oweTime: 50,
    },
    classContractR: {
      contractId: 9003,
      className: '围棋初级班',
    },
    allSurplustime: 200,
  },
  {
    potentialCustomer: {
      name: '刘洋',
      nickname: '洋洋',
    },
    potentialCustomerId: 5004,
    course: {
      courseId: 'c1',
      courseName: '少儿钢琴一对一',
    },
    contract: {
      contractId: '9004',
      contractType: 1,
      buyAllTime: '20',
    },
    classContractR: {
      contractId: 9004,
      className: '钢琴A班',
    },
    allSurplustime: 20,
  },
];

/**
 * Rows for the plain list, one case each. 5102 has 0 left on its old contract but already holds
 * 7102 for the new course, with 20 + 2.5 = 22.5 lessons left. 5103 is the trial: it has no
 * "contract", yet still a "classContractR". 5104 has a contract with 0 lessons and 0 days and no
 * "classContractR". 5105 carries a "shareContractId". Inside "potentialCustomer", "id" ("70") and
 * "potentialCustomerId" ("5100") are different numbers, so one cannot stand in for the other.
 */
const UPGRADE_ROWS = [
  {
    potentialCustomer: { id: '70', potentialCustomerId: '5100', name: '王小明', nickname: '小明' },
    potentialCustomerId: 5100,
    course: { courseId: '31', courseName: '少儿钢琴一对一' },
    contract: { contractId: '9100', contractType: 1, buyAllTime: '20', buyAllDateNum: 90 },
    classContractR: { contractId: 9100 },
    allSurplustime: 12.5,
    allSurplusDateNum: 30,
  },
  {
    potentialCustomer: { id: '71', potentialCustomerId: '5101', name: '李雷' },
    potentialCustomerId: 5101,
    course: { courseId: '31', courseName: '少儿钢琴一对一' },
    contract: { contractId: '9101', contractType: 2 },
    classContractR: { contractId: 9101 },
    allSurplustime: 1280,
  },
  {
    potentialCustomer: { id: '72', potentialCustomerId: '5102', name: '韩梅梅', nickname: 'Mary' },
    potentialCustomerId: 5102,
    course: { courseId: '31', courseName: '少儿钢琴一对一' },
    newCourse: { courseId: '41', courseName: '少儿钢琴进阶' },
    contract: { contractId: '9102', contractType: 1, buyAllTime: '20' },
    newContract: {
      contractId: '7102',
      contractType: 1,
      buyAllTime: '24',
      buySurplusTime: '20',
      giveSurplusTime: '2.5',
    },
    classContractR: { contractId: 9102 },
    allSurplustime: 0,
  },
  {
    potentialCustomer: { id: '73', potentialCustomerId: '5103', name: '张伟' },
    potentialCustomerId: 5103,
    course: { courseId: '31', courseName: '少儿钢琴一对一', trialMark: 1 },
    classContractR: { contractId: 9103 },
  },
  {
    potentialCustomer: { id: '74', potentialCustomerId: '5104', name: '刘洋', nickname: '洋洋' },
    potentialCustomerId: 5104,
    course: { courseId: '31', courseName: '少儿钢琴一对一' },
    contract: { contractId: '9104', contractType: 1, buyAllTime: '20' },
    allSurplustime: 0,
    allSurplusDateNum: 0,
  },
  {
    potentialCustomer: { id: '75', potentialCustomerId: '5105', name: '陈晨' },
    potentialCustomerId: 5105,
    course: { courseId: '31', courseName: '少儿钢琴一对一' },
    contract: { contractId: '9105', contractType: 1, buyAllTime: '10', shareContractId: 88 },
    classContractR: { contractId: 9105 },
    allSurplustime: 6,
  },
];

/**
 * Whether "newCourseId" is present picks the form of the answer; its value is not looked at, so
 * each new course gets the same students.
 */
export default function answer(params: unknown) {
  if (textParam(params, 'newCourseId') === undefined) return pageOf(SHARE_ROWS, params);
  const search = textParam(params, 'searchName');
  // The search matches part of the name or nickname and minds case: "Mary" finds 韩梅梅, "mary" finds
  // no one. Three of the rows have no nickname, and without the empty text in its place "includes"
  // would throw on them. The rows returned are the shared constants themselves, so a change made
  // to one would show in later answers.
  return UPGRADE_ROWS.filter(
    (r) =>
      search === undefined ||
      r.potentialCustomer.name.includes(search) ||
      (r.potentialCustomer.nickname ?? '').includes(search),
  );
}
