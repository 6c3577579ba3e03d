/*
 * Checks the growth records: homework submissions, showcased works and their summary, the guide's
 * flags, the tree of growth tasks, and several smaller ones. Most are driven by tables of JSON
 * cases that fix which keys are required, dropped or written as null. The task tree is built in
 * code instead: applyFinishStates takes the map a NoviceGuideModel writes, finds each task's
 * propName in it, and sets finish on the tasks and finishCount on the nodes above them.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { Shop } from '../shop/shop';
import { TeacherEntity } from '../staff/teacher_entity';
import { Student } from '../student/student';
import { ArchivesTypeEntity } from './archives_type_entity';
import { ExcellentTaskDetail } from './excellent_task_detail';
import { applyFinishStates, GrowthTaskUIModel, GrowthTaskUIModelKeys } from './growth_task_ui_model';
import { HomeworkReviewModel } from './homework_review_model';
import { HwTaskModel } from './hw_task_model';
import { NoviceGuideModel } from './novice_guide_model';
import { PicMountTempModel } from './pic_mount_temp_model';
import { ShowReelModel, StdShowReelModel } from './show_reel_model';

/**
 * A fragment without braces, to be spliced into cases about other fields. A work lacking its
 * counts fails before the field under test could show anything: a missing likeTotal is a type
 * failure, not a zero.
 */
const REEL_COUNTS = '"browseTotal": 1, "likeTotal": 2, "potentialCustomerId": 3';

describe('HwTaskModel', () => {
  // Only student and taskUrlList are dropped while unset, so a submission with just a taskId
  // writes nine of its eleven keys. A real such as 1.0 is not taken for an integer, even when it
  // is whole.
  checkCases(HwTaskModel, {
    'without student and attachments: nine keys': {
      json: '{"taskId": "t"}',
      keys: 9,
      without: ['student', 'taskUrlList'],
    },
    'attachments and the student are written in their places': {
      json: '{"student": {"name": "王"}, "taskUrlList": ["https://a"]}',
      writes: '{"taskUrlList": ["https://a"], "student": {"id": null, "name": "王"}}',
      keys: 11,
    },
    'an attachment that is no text fails': {
      json: '{"taskUrlList": ["a", 1]}',
      fails: 'type',
      key: 'taskUrlList',
    },
    'a student that is no object fails': { json: '{"student": "王"}', fails: 'type', key: 'student' },
    'a real excellence mark fails': {
      json: '{"excellentStatus": 1.0}',
      fails: 'type',
      key: 'excellentStatus',
    },
  });

  test('the student is a student record', () => {
    expect(read(HwTaskModel, '{"student": {}}').student).toBeInstanceOf(Student);
  });

  test('the writer order', () => {
    // Both optional fields are given, though empty, because unset ones would be missing from the
    // list. Object.keys keeps insertion order for names like these, so the comparison checks the
    // order of writing as well as the set of keys.
    const keys = Object.keys(read(HwTaskModel, '{"student": {}, "taskUrlList": []}').toJson());
    expect(keys).toEqual([
      'arrangingCoursesId',
      'userId',
      'studentId',
      'taskId',
      'taskUrl',
      'taskUrlList',
      'taskDesc',
      'createTime',
      'student',
      'excellentStatus',
      'studentType',
    ]);
  });
});

describe('ShowReelModel', () => {
  // likeTotal accepts a real and drops its fraction, 3.7 giving 3, but refuses an absent or null
  // value. shopId is the other way round: it may be absent, in which case it is written as null,
  // yet 2.0 fails. No field is left out when unset, so the count stays at twelve keys.
  checkCases(ShowReelModel, {
    'without likes: a type failure': {
      json: '{"browseTotal": 1, "potentialCustomerId": 3}',
      fails: 'type',
      key: 'likeTotal',
    },
    'null likes: a type failure': {
      json: '{"browseTotal": 1, "likeTotal": null, "potentialCustomerId": 3}',
      fails: 'type',
      key: 'likeTotal',
    },
    'likes of 3.7 give 3': {
      json: '{"browseTotal": 1, "likeTotal": 3.7, "potentialCustomerId": 3}',
      holds: { likeTotal: 3 },
      writes: '{"likeTotal": 3}',
    },
    'views as a text fail': {
      json: '{"browseTotal": "1", "likeTotal": 2, "potentialCustomerId": 3}',
      fails: 'type',
      key: 'browseTotal',
    },
    'an absent title is written as null': { json: `{${REEL_COUNTS}}`, writes: '{"title": null}', keys: 12 },
    'the work id is written third': {
      json: `{"shopShowReelId": 9, ${REEL_COUNTS}}`,
      exactly:
        '{"browseTotal":1,"likeTotal":2,"shopShowReelId":9,"imgUrl":null,"videoUrl":null,"potentialCustomerId":3,' +
        '"name":null,"studentImg":null,"title":null,"showDesc":null,"reviewTotal":null,"shopId":null}',
    },
    'a real campus id fails': { json: `{"shopId": 2.0, ${REEL_COUNTS}}`, fails: 'type', key: 'shopId' },
  });
});

describe('StdShowReelModel', () => {
  // Shared by the cases that are not about the totals, because a summary lacking total fails with
  // 'type' before anything else in it can be checked.
  const totals = '"browseTotal": 10, "likeTotal": 5, "total": 2';
  // Works, student and campus add their three keys to the four plain ones only when set. One work
  // without counts is enough to fail the whole summary, and the error names ShowReelModel. The
  // campus id 1 comes out as the text "1".
  checkCases(StdShowReelModel, {
    'without works, student and campus: four keys': {
      json: `{${totals}}`,
      exactly: '{"browseTotal":10,"likeTotal":5,"total":2,"showReelName":null}',
    },
    'without a total: a type failure': {
      json: '{"browseTotal": 1, "likeTotal": 1}',
      fails: 'type',
      key: 'total',
    },
    'a work without its counts fails the summary': {
      json: `{${totals}, "shopShowReels": [{}]}`,
      fails: 'type',
      record: 'ShowReelModel',
    },
    'works, student and campus in their places': {
      json: `{${totals}, "shop": {"shopId": 1}, "potentialCustomer": {"name": "王"}, "shopShowReels": [{${REEL_COUNTS}}]}`,
      keys: 7,
      writes: '{"shop": {"shopId": "1"}, "potentialCustomer": {"name": "王"}}',
    },
  });

  test('the campus is a campus record', () => {
    expect(
      read(StdShowReelModel, '{"browseTotal": 0, "likeTotal": 0, "total": 0, "shop": {}}').shop,
    ).toBeInstanceOf(Shop);
  });
});

describe('GrowthTaskUIModel', () => {
  // Fields are assigned one by one because the model has no reader. A node without a propName
  // serves as a page, a group, or a task that has no state to look up.
  const task = (name: string, propName?: string) => {
    const node = new GrowthTaskUIModel();
    node.name = name;
    node.propName = propName;
    return node;
  };

  test('a task without a key of its own writes five keys', () => {
    // An unset propName, pageList or finish leaves no key, while desc, role, minute and wordUrl
    // are written as null. finishCount is not written at all, though a new node already holds 0.
    expect(Object.keys(task('开通校区').toJson())).toEqual(['name', 'desc', 'role', 'minute', 'wordUrl']);
  });

  test('a node has no reader, and its keys read nothing', () => {
    expect('fromJson' in GrowthTaskUIModel).toBe(false);
    // Both name and finish are present in the JSON, yet the result equals a fresh instance: the
    // reader ignores them without failing.
    expect(read(GrowthTaskUIModelKeys, '{"name": "管理提升", "finish": 1}')).toEqual(
      new GrowthTaskUIModelKeys(),
    );
  });

  test('a page writes its groups and their tasks with the same writer', () => {
    const page = task('管理提升');
    const group = task('基础设置');
    group.pageList = [task('a', 'function1Value1')];
    page.pageList = [group];
    page.minute = 5;
    // Each level repeats the five plain keys, with nulls where nothing was set. pageList follows
    // them on the page and the group, and the innermost task ends with its propName instead.
    expect(written(page)).toBe(
      '{"name":"管理提升","desc":null,"role":null,"minute":5,"wordUrl":null,"pageList":[{"name":"基础设置",' +
        '"desc":null,"role":null,"minute":null,"wordUrl":null,"pageList":[{"name":"a","desc":null,"role":null,' +
        '"minute":null,"wordUrl":null,"propName":"function1Value1"}]}]}',
    );
  });

  test('tasks take their finish states from the guide, and groups count the done ones', () => {
    const guide = read(NoviceGuideModel, '{"function1Value1": 1, "function1Value2": 0}');
    const group = task('基础设置');
    // Each task takes a different path through the lookup: a flag of 1, a flag of 0, a guide key
    // whose value is null, and a name the guide does not have. The last two both end as undefined,
    // while the 0 is kept as a state but not counted as done.
    group.pageList = [
      task('a', 'function1Value1'),
      task('b', 'function1Value2'),
      task('c', 'function1Value3'),
      task('d', 'missing'),
    ];
    const page = task('竞争力提升');
    page.pageList = [group];
    // The guide is passed as its written map, not as the record. The nodes are changed in place,
    // so the group and page built above are inspected directly afterwards.
    applyFinishStates(page, guide.toJson());
    expect(group.pageList.map((t) => t.finish)).toEqual([1, 0, undefined, undefined]);
    expect(group.finishCount).toBe(1);
    // Counts do not add up through the levels: the finished task counts for its group but not for
    // the page above it.
    expect(page.finishCount).toBe(0);
    expect(Object.keys(group.pageList[2].toJson())).not.toContain('finish');
  });

  test('a state that is no integer counts as none', () => {
    const t = task('a', 'x');
    // A single task without children can be passed too. The text "1" is not parsed, so it leaves
    // finish undefined, and the same node then takes the integer 1 on a second call.
    applyFinishStates(t, { x: '1' });
    expect(t.finish).toBeUndefined();
    applyFinishStates(t, { x: 1 });
    expect(t.finish).toBe(1);
  });

  test('a new node counts nothing done', () => {
    expect(new GrowthTaskUIModel().finishCount).toBe(0);
  });
});

describe('NoviceGuideModel', () => {
  // Unset flags are written as null, not dropped, so the map handed to applyFinishStates has the
  // same keys whatever the guide holds. A flag must be an integer: neither "1" nor true is turned
  // into 1.
  checkCases(NoviceGuideModel, {
    'an empty map writes all 42 keys, null': {
      json: '{}',
      keys: 42,
      writes: '{"function1Value1": null, "function8Value4": null, "display": null, "shopId": null}',
    },
    'a flag as a text fails': { json: '{"function3Value8": "1"}', fails: 'type', key: 'function3Value8' },
    'a flag as true fails': { json: '{"function6Value2": true}', fails: 'type', key: 'function6Value2' },
  });

  test('groups hold 4, 6, 8, 7, 3, 2, 5 and 4 tasks', () => {
    const keys = Object.keys(new NoviceGuideModel().toJson());
    // The sizes add up to 39 of the 42 keys; the rest, such as display and shopId, match no
    // prefix. Counting by group also catches a key moved from one group to another, which the
    // total alone would miss.
    const sizes = [1, 2, 3, 4, 5, 6, 7, 8].map(
      (g) => keys.filter((key) => key.startsWith(`function${g}Value`)).length,
    );
    expect(sizes).toEqual([4, 6, 8, 7, 3, 2, 5, 4]);
  });
});

describe('ExcellentTaskDetail', () => {
  // Four of the seventeen fields are nested and leave no key while unset. An empty object or list
  // counts as set, so the last case writes all seventeen keys.
  checkCases(ExcellentTaskDetail, {
    'an empty map writes the thirteen plain keys': {
      json: '{}',
      keys: 13,
      without: ['classInfo', 'shopTeacher', 'taskList', 'shop'],
    },
    'a week as a text fails': {
      json: '{"arrangingCoursesWeek": "1"}',
      fails: 'type',
      key: 'arrangingCoursesWeek',
    },
    'a submission that is no object fails': { json: '{"taskList": [1]}', fails: 'type', key: 'taskList' },
    'nested records in table order': {
      json: '{"shop": {}, "taskList": [], "shopTeacher": {}, "classInfo": {}}',
      keys: 17,
    },
  });

  test('the teacher is a teacher entity and the submissions are homework records', () => {
    // An empty submission reads here because HwTaskModel requires no key, unlike a ShowReelModel,
    // which fails without its counts.
    const d = read(ExcellentTaskDetail, '{"shopTeacher": {"teacherName": "王"}, "taskList": [{}]}');
    expect(d.shopTeacher).toBeInstanceOf(TeacherEntity);
    expect(d.taskList?.[0]).toBeInstanceOf(HwTaskModel);
  });
});

describe('PicMountTempModel', () => {
  // All twelve fields are written whether set or not. A name is not converted to text: the number
  // 1 fails, whereas the trackTypeId of ArchivesTypeEntity would become "1".
  checkCases(PicMountTempModel, {
    'only a name: the other eleven keys are null': {
      json: '{"templateName": "春季"}',
      keys: 12,
      writes: '{"templateName": "春季", "id": null, "updateTime": null}',
    },
    'a name as a number fails': { json: '{"templateName": 1}', fails: 'type', key: 'templateName' },
  });
});

describe('HomeworkReviewModel', () => {
  // homeworkRId is not parsed from a text, so "8" fails with 'type', although the integers of
  // ArchivesTypeEntity accept that form.
  checkCases(HomeworkReviewModel, {
    'ten keys': { json: '{}', keys: 10 },
    'a reply id as a text fails': { json: '{"homeworkRId": "8"}', fails: 'type', key: 'homeworkRId' },
  });
});

describe('ArchivesTypeEntity', () => {
  // trackTypeId turns what it is given into text: 5 becomes "5", 5.0 becomes "5.0", and a missing
  // id becomes "null". Code that looks for an absent id must therefore compare with that text, not
  // with null or undefined. The integer fields parse "0" to 0 and fail with 'format' on "abc", ""
  // and "1.5", but a real such as 1.0 fails with 'type'.
  checkCases(ArchivesTypeEntity, {
    'a kind as a text and a campus as a number': {
      json: '{"sysType": "0", "shopId": 7, "trackTypeId": 5}',
      holds: { sysType: 0, shopId: 7, trackTypeId: '5' },
    },
    'without an id: the text "null", written as that text': {
      json: '{"name": "成长"}',
      holds: { trackTypeId: 'null' },
      writes: '{"trackTypeId": "null", "name": "成长", "trackDesc": null}',
    },
    'a null id: the text "null"': { json: '{"trackTypeId": null}', holds: { trackTypeId: 'null' } },
    'a text id as it came': { json: '{"trackTypeId": "150"}', holds: { trackTypeId: '150' } },
    'a real id keeps its point': { json: '{"trackTypeId": 5.0}', holds: { trackTypeId: '5.0' } },
    'a kind of "abc" fails': { json: '{"sysType": "abc"}', fails: 'format', key: 'sysType' },
    'an empty kind fails': { json: '{"deleteStatus": ""}', fails: 'format', key: 'deleteStatus' },
    'a kind of "1.5" fails': { json: '{"operatorId": "1.5"}', fails: 'format', key: 'operatorId' },
    'a real kind fails': { json: '{"sysType": 1.0}', fails: 'type', key: 'sysType' },
  });
});

// A student's profile keeps amounts that its writer leaves out; growth-task nodes are only written.
checkFamily(
  [
    HwTaskModel,
    ShowReelModel,
    StdShowReelModel,
    GrowthTaskUIModelKeys,
    NoviceGuideModel,
    ExcellentTaskDetail,
    PicMountTempModel,
    HomeworkReviewModel,
    ArchivesTypeEntity,
  ],
  [StdShowReelModel, GrowthTaskUIModelKeys],
);
