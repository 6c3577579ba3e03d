// Sample data of the notice screens: the send log, the operation log in its four scopes, the SMS
// signature applications and the door devices. Signatures and devices change with what a screen
// sends, so a reload shows the change.
import { pageOf, picture, storedPicture, textParam } from './sample_kit';

/**
 * The order matters: MSG_LOG takes a template, a student name and a message text by the same i %
 * 3, so moving an entry here parts names from texts.
 */
const TEMPLATES = [
  { templateId: 'T01', templateName: '上课提醒' },
  { templateId: 'T02', templateName: '请假审批通知' },
  { templateId: 'T03', templateName: '课时余额提醒' },
];
export const TEMPLATE_TYPES = TEMPLATES;

/**
 * Counts back from the 28th and wraps after 28 steps, so the day exists in every month: 0 gives
 * 2026-12-28, 27 gives 2026-12-01 and 28 gives 2026-12-28 again.
 */
const day = (i: number) => `2026-12-${String(28 - (i % 28)).padStart(2, '0')}`;

/**
 * Two rows share each day, so 45 rows reach from 12-28 back to 12-06. Status 0 falls on rows 3,
 * 10, 17 and so on, which leaves both status filters something to find.
 */
const MSG_LOG = Array.from({ length: 45 }, (_, i) => {
  const t = TEMPLATES[i % 3];
  return {
    status: i % 7 === 3 ? 0 : 1,
    type: i % 3,
    templateId: t.templateId,
    content: `【${t.templateName}】${['王小明', '李思琪', '张子涵'][i % 3]}家长您好，${
      i % 3 === 0
        ? '明天 09:00 少儿英语 A 班上课，请准时到校。'
        : i % 3 === 1
          ? '您提交的请假已通过。'
          : '剩余课时 4 节，请及时续费。'
    }`,
    createTime: `${day(Math.floor(i / 2))} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
  };
});

/** The send log filtered as the screen asks and paged by "start". */
export function msgLogAnswer(params: unknown) {
  const content = textParam(params, 'content');
  const status = textParam(params, 'status');
  const templateId = textParam(params, 'templateId');
  const begin = textParam(params, 'beginTime');
  // Times are compared as text, which works because createTime is zero-padded from year to second.
  // A bound that is only a date sorts before the times of its own day, so an end needs a time of
  // day to take that day in.
  const end = textParam(params, 'endTime');
  // The template id is needed for the filter but is taken off the answered rows, so the map has to
  // stay after the filter.
  const rows = MSG_LOG.filter(
    (r) =>
      (content === undefined || r.content.includes(content)) &&
      (status === undefined || String(r.status) === status) &&
      (templateId === undefined || r.templateId === templateId) &&
      (begin === undefined || r.createTime >= begin) &&
      (end === undefined || r.createTime <= end),
  ).map(({ templateId: _t, ...r }) => r);
  return pageOf(rows, params);
}

const TEACHERS = ['王芳', '赵雪', '陈晨'];
/**
 * One row per day, newest first. With 26 rows the day never wraps; going past 28 would break that
 * order.
 */
const CAMPUS_LOG = Array.from({ length: 26 }, (_, i) => {
  const type = [3, 7, 11, 19, 24, 28, 31, 1][i % 8];
  // Every type in the cycle above needs a text here: a row without content would make the search
  // filter of optLogAnswer throw.
  const contents: Record<number, string> = {
    1: '为学员王小明创建订单 DD20261201',
    3: '订单 DD20261130 的课程由少儿英语 A 改为少儿英语 B',
    7: '编辑学员李思琪的联系电话',
    11: '学员张子涵进入少儿英语 A 班',
    19: '少儿英语 A 班 12-21 课次新增点名记录',
    24: '新增收支：教材费 120.00 元',
    28: '移动端登录',
    31: '导出学员列表',
  };
  // Only type 3 rows carry order ids, the others null. The teacher id steps with the name: 101,
  // 103 and 105 for the three entries of TEACHERS.
  return {
    orderOperationLogId: 9000 + i,
    orderId: type === 3 ? `DD2026113${i % 10}` : null,
    oldOrderId: type === 3 ? `DD2026113${i % 10}` : null,
    operationType: type,
    content: contents[type],
    shopTeacherId: 101 + (i % 3) * 2,
    createTime: `${day(i)} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 11) % 60).padStart(2, '0')}:00`,
    teacherName: TEACHERS[i % 3],
    shopId: 1,
    objectType: 1,
  };
});

/**
 * The keys are the request parameters that optLogAnswer looks for, tried in this order, so a new
 * scope needs only a new entry.
 */
const SCOPE_LOGS: Record<string, { operationType: number; content: string }[]> = {
  potentialCustomerId: [
    { operationType: 7, content: '编辑学员王小明的生日' },
    { operationType: 11, content: '王小明进入少儿英语 A 班' },
    { operationType: 22, content: '王小明预约 12-26 少儿英语体验课' },
  ],
  classId: [
    { operationType: 9, content: '创建班级少儿英语 A 班' },
    { operationType: 10, content: '少儿英语 A 班的上课教室改为 201' },
    { operationType: 38, content: '少儿英语 A 班升班为少儿英语 B 班' },
  ],
  arrangingCoursesId: [
    { operationType: 14, content: '排课：12-21 09:00-10:30 少儿英语 A 班' },
    { operationType: 19, content: '新增点名记录：到课 12 人' },
  ],
};

/** The operation log: a whole list for a student, class or lesson, else the campus paged and filtered. */
export function optLogAnswer(params: unknown) {
  // The first scope key present wins. Its value is not looked at, so every student, class or
  // lesson gets the same list, and the filters below do not apply.
  for (const key of Object.keys(SCOPE_LOGS)) {
    if (textParam(params, key) === undefined) continue;
    // Ids and times come from the position, oldest first: the third entry gets id 102 and
    // 2026-12-22 10:10:00.
    return SCOPE_LOGS[key].map((e, i) => ({
      ...e,
      orderOperationLogId: 100 + i,
      createTime: `2026-12-${String(20 + i).padStart(2, '0')} 10:${String(i * 5).padStart(2, '0')}:00`,
      teacherName: TEACHERS[i % 3],
    }));
  }
  const search = textParam(params, 'searchName');
  // Split into whole numbers as text, so "1,7" matches types 1 and 7 but not 11 or 17.
  const types = textParam(params, 'operationTypes')?.split(',');
  const teacher = textParam(params, 'shopTeacherId');
  const begin = textParam(params, 'beginTime');
  const end = textParam(params, 'endTime');
  const rows = CAMPUS_LOG.filter(
    (r) =>
      (search === undefined || r.content.includes(search)) &&
      (types === undefined || types.includes(String(r.operationType))) &&
      (teacher === undefined || String(r.shopTeacherId) === teacher) &&
      (begin === undefined || r.createTime >= begin) &&
      (end === undefined || r.createTime <= end),
  );
  return pageOf(rows, params);
}

const SIGN_BASE = {
  shopId: 1,
  companyName: '示例教育科技有限公司',
  creditCode: '91110108MA01ABCD2X',
  legalPerson: '王建国',
  principalName: '李敏',
  principalCard: '110101199001011234',
  signType: 0,
  gmtCreate: '2026-12-20 10:00:00',
  gmtModified: '2026-12-21 10:00:00',
  realNameYd: 0,
  realNameLt: 0,
  realNameDx: 0,
};
/**
 * Changes replace this array and its records instead of altering them, so a list handed out
 * earlier keeps its content.
 */
let signs: Record<string, unknown>[] = [];
/**
 * Starts after the seeded ids 1 to 3 and only counts up, so the id of a deleted signature is not
 * given out again.
 */
let nextSignId = 4;

/**
 * One record for each signNameStatus from 0 to 2; only the one with status 2 has a failMsg and
 * pictures.
 */
function freshSigns(): Record<string, unknown>[] {
  return [
    { ...SIGN_BASE, id: 1, signName: '示例教育', signSource: 1, signNameStatus: 0 },
    {
      ...SIGN_BASE,
      id: 2,
      signName: '示例英语',
      signSource: 3,
      signNameStatus: 2,
      imgUrl: 'picture_trademark_01.png',
      imgUrlList: [picture('doc_1.png')],
      failMsg: '商标注册证书图片不清晰，请重新上传',
    },
    { ...SIGN_BASE, id: 3, signName: '示例少儿', signSource: 2, signNameStatus: 1 },
  ];
}
signs = freshSigns();

export function signList() {
  return signs;
}

/** A new application asks to confirm first ("20044"); a confirmed one or a resubmission is taken. */
export function applySign(params: Record<string, unknown>) {
  // Nothing is stored on this path, so the screen has to send the application again with use as
  // the text '1'; the number 1 is asked to confirm again.
  if (params.use !== '1' && params.id === undefined) {
    return { status: '20044', message: '该签名已被其他校区使用，确定继续申请吗？', data: null };
  }
  // The request names its pictures in one comma-separated text: "a.png,b.png" becomes two entries.
  // Without pictures the value is undefined, which also clears the earlier list on a resubmission.
  const imgUrlList =
    typeof params.imgUrl === 'string' && params.imgUrl !== ''
      ? params.imgUrl.split(',').map((n) => storedPicture(n, 'doc'))
      : undefined;
  const { codes: _codes, use: _use, ...fields } = params;
  // The order of the spreads decides: sent fields win over the base, but the status goes back to 0
  // whatever was sent, and the undefined failMsg wipes the old reason when merged over a stored
  // record.
  const record = { ...SIGN_BASE, ...fields, signNameStatus: 0, imgUrlList, failMsg: undefined };
  // A new record goes to the front, its id set last so that nothing in the request can replace it.
  // Ids are compared without conversion, so a resubmission has to send the number.
  if (params.id === undefined) signs = [{ ...record, id: nextSignId++ }, ...signs];
  else signs = signs.map((s) => (s.id === params.id ? { ...s, ...record } : s));
  return { status: 'success', message: '', data: null };
}

/**
 * An id that matches no record leaves the list as it is and still answers success.
 */
export function deleteSign(params: Record<string, unknown>) {
  signs = signs.filter((s) => s.id !== params.id);
  return { status: 'success', message: '', data: null };
}

/**
 * changeDevice finds a device by deviceSn, so serials must stay distinct. The entries differ on
 * purpose of display: one has a deviceId, one an empty qrcode.
 */
let devices: Record<string, unknown>[] = [
  {
    activationCode: 'FD-2026-0101',
    id: 1,
    deviceSn: 'SN8A21C0017',
    qrcode: picture('qr_1.png'),
    deviceId: 5101,
    position: '一楼正门',
    deviceName: '人脸门禁一号',
    status: 1,
  },
  {
    activationCode: 'FD-2026-0102',
    id: 2,
    deviceSn: 'SN8A21C0018',
    qrcode: picture('teacher_qr.png'),
    position: '二楼教学区入口',
    deviceName: '人脸门禁二号',
    status: 0,
  },
  {
    activationCode: 'FD-2026-0103',
    id: 3,
    deviceSn: 'SN8A21C0019',
    qrcode: '',
    position: '后门',
    deviceName: '人脸门禁三号',
    status: 0,
  },
];

export function deviceList() {
  return devices;
}

/** A rename ("position") or a switch ("status") of the device with that serial. */
export function changeDevice(params: Record<string, unknown>) {
  // Only the matching device is copied and changed; an unknown serial changes nothing and gets the
  // same answer.
  devices = devices.map((d) => {
    if (d.deviceSn !== params.deviceSn) return d;
    const next = { ...d };
    if (typeof params.position === 'string') next.position = params.position;
    // Only the numbers 0 and 1 are taken; a text '1' or another number leaves the status alone.
    // One request may change both position and status.
    if (params.status === 0 || params.status === 1) next.status = params.status;
    return next;
  });
  return { status: 'success', message: '操作成功', data: null };
}
