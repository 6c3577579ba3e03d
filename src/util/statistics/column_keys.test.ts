/*
 * Guards the tables that turn a column title and a report's table name into the JSON key of a row.
 * The first checks concern the shape of the data: order numbers, unique texts, no unused title
 * table. The next ones show that a family's own function agrees with the walk over all families,
 * which is what lets a screen load its family alone. The last pin single keys, so a changed order
 * or match kind shows up as a wrong key.
 */
import { describe, expect, it } from 'vitest';
import { type ColumnKeys, familyKey, type KeyFamily } from './column_key_lookup';
import { COLUMN_TITLE_TABLES, statisticsKey, TABLE_NAME_ROWS, type TitleTableId } from './column_keys';
import { ATTENDANCE_KEYS, attendanceKey } from './column_keys_attendance';
import { CONSUME_KEYS, consumeKey } from './column_keys_consume';
import { FINANCE_KEYS, financeKey } from './column_keys_finance';
import { HOME_SCHOOL_KEYS, homeSchoolKey } from './column_keys_home_school';
import { SALES_KEYS, salesKey } from './column_keys_sales';
import { STAFF_KEYS, staffKey } from './column_keys_staff';
import { STUDENTS_KEYS, studentsKey } from './column_keys_students';

/**
 * This list is separate from the one in column_keys.ts. A family added only there would still be
 * walked by `statisticsKey`, but the per-family checks below would pass without looking at it.
 */
const FAMILIES: Record<string, KeyFamily> = {
  ATTENDANCE_KEYS,
  CONSUME_KEYS,
  FINANCE_KEYS,
  HOME_SCHOOL_KEYS,
  SALES_KEYS,
  STAFF_KEYS,
  STUDENTS_KEYS,
};

describe('column key tables', () => {
  it('tests 43 table names, each row answering with exactly one table', () => {
    expect(TABLE_NAME_ROWS).toHaveLength(43);
    for (const row of TABLE_NAME_ROWS) {
      // The walk reads `mapper ?? list` and relies on one being set. With both set, the list table
      // would never be read, and the row would end the walk even when no title matches.
      expect((row.mapper ? 1 : 0) + (row.list ? 1 : 0), JSON.stringify(row.name)).toBe(1);
    }
  });

  it('names no table-name text twice', () => {
    const texts = TABLE_NAME_ROWS.flatMap((row) => row.name.texts);
    // The set drops repeats, so a text used by two rows, even in different families, makes it
    // smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('uses every title table and names no title twice within one', () => {
    const used = new Set<string>(
      TABLE_NAME_ROWS.flatMap((row) => [
        row.mapper ?? row.list ?? '',
        ...(row.before ? [row.before.table] : []),
      ]),
    );
    // Comparing both sorted lists works in two directions: a title table that no row reads fails,
    // and so does a row that names a table that does not exist. Tables reached only through
    // `before` count as used.
    expect([...used].sort()).toEqual(Object.keys(COLUMN_TITLE_TABLES).sort());
    for (const [id, table] of Object.entries(COLUMN_TITLE_TABLES)) {
      const titles = table.rows.flatMap(([t]) => (typeof t === 'string' ? [t] : t));
      // A lookup takes the first matching row, so a repeated title could leave the later row's key
      // unreachable.
      expect(new Set(titles).size, id).toBe(titles.length);
    }
  });

  // A family walks its own rows alone; that gives the whole walk's answers only while each family
  // lists its rows in walk order and an "otherwise" row comes right after the row it depends on.
  it('places every row once in the walk, each family in walk order', () => {
    // The rows are already sorted by `order`, so this finds gaps and duplicates: orders 1, 2, 2, 4
    // would fail against 1, 2, 3, 4. A row inserted in the middle means renumbering those after
    // it, in whichever family they are.
    expect(TABLE_NAME_ROWS.map((row) => row.order)).toEqual(TABLE_NAME_ROWS.map((_, i) => i + 1));
    for (const [id, family] of Object.entries(FAMILIES)) {
      const orders = family.rows.map((row) => row.order);
      expect(orders, id).toEqual([...orders].sort((a, b) => a - b));
      family.rows.forEach((row, i) => {
        // An "otherwise" row that comes first in its family has no row before it; the optional
        // access then gives undefined and the check fails, as it should.
        if (row.otherwise) expect(family.rows[i - 1]?.order, JSON.stringify(row.name)).toBe(row.order - 1);
      });
    }
  });

  // A screen reads its own family only, which answers as the whole walk does while no other family's
  // tests take its table names.
  it('leaves each table name to one family', () => {
    const titles = Object.values(COLUMN_TITLE_TABLES).flatMap((t) =>
      t.rows.flatMap(([titles]) => (typeof titles === 'string' ? [titles] : titles)),
    );
    for (const [id, family] of Object.entries(FAMILIES)) {
      for (const name of family.rows.flatMap((row) => row.name.texts)) {
        for (const [otherId, other] of Object.entries(FAMILIES)) {
          if (otherId === id) continue;
          // Undefined means that no row decided. A matching `mapper` row would give at least the
          // empty text, but a matching `list` row shows itself only when a title is found, so
          // every known title is tried.
          for (const title of titles)
            expect(familyKey(other, title, name), `${otherId} takes ${name}`).toBeUndefined();
        }
      }
    }
  });

  // The table names the report screens pass, by the family each screen reads.
  it.each<[string, ColumnKeys, string[]]>([
    [
      'consumption',
      consumeKey,
      [
        '老师消课明细',
        '班级消课明细',
        '课程消课明细',
        '学员消课明细',
        '消课订单',
        '未来消课计划',
        '按月消课课时页面',
        '总校消课统计按老师',
        '总校消课统计按校区',
        '总校消课统计按课程',
      ],
    ],
    [
      'attendance',
      attendanceKey,
      ['老师考勤明细', '班级考勤明细', '课程考勤明细', '学员考勤明细', '考勤明细'],
    ],
    [
      'students',
      studentsKey,
      [
        '异常学员明细',
        '班级学员进班统计',
        '学员续费明细',
        '班级续费明细',
        '老师续费明细',
        '课程续费明细',
        '总校续费统计',
        '满班率数据明细',
        '在读统计明细',
        '总校跨校学员统计',
        '课程明细表',
      ],
    ],
    [
      'sales',
      salesKey,
      [
        '总校跟进记录统计',
        '跟进记录统计',
        '总校销售转化统计',
        '销售转化明细按顾问',
        '销售转化明细按渠道',
        '总校销售业绩统计',
        '销售业绩按业绩归属人',
        '销售业绩按来源渠道',
        '销售业绩按课程',
        '销售业绩按学员',
        '总校试听统计',
        '试听统计按顾问',
        '试听统计按老师',
        '试听统计按渠道',
        '试听统计按体验课',
        '优惠券统计',
        '缴费明细',
        '业绩归属明细',
      ],
    ],
    [
      'finance',
      financeKey,
      [
        '销售收入分析明细',
        '消课金额分析明细',
        '退费支出分析明细',
        '经营流水报表',
        '经营利润报表',
        '附加收支明细表',
        '课程待消',
        '科目待消',
        '学员待消',
        '学杂统计数据明细',
        '退费支出分析数据明细',
        '消课金额分析数据明细',
      ],
    ],
    [
      'home-school',
      homeSchoolKey,
      ['课堂展示', '课堂点评', '课后作业', '打卡作业', '老师工作成果', '家校分享统计', '评价老师明细'],
    ],
    ['staff', staffKey, ['员工目标', '员工考勤月度汇总']],
  ])("the %s screens get the whole walk's keys from their own family", (_, keys, names) => {
    const titles = Object.values(COLUMN_TITLE_TABLES).flatMap((t) =>
      t.rows.flatMap(([titles]) => (typeof titles === 'string' ? [titles] : titles)),
    );
    for (const name of names) {
      for (const title of [...titles, '未知列']) {
        // The two answers are compared with each other, not with a fixed key. Titles from other
        // families are included, so both sides must also agree where the answer is the empty text.
        expect(keys(title, name), `(${title}, ${name})`).toBe(statisticsKey(title, name));
      }
    }
  });

  // These are counts of rows, not of titles, since one row may hold several titles. Adding or
  // removing a row in one of these tables means changing its number here.
  it.each<[TitleTableId, number]>([
    ['consumeCourse', 21],
    ['attendance', 12],
    ['performance', 26],
    ['conversion', 13],
    ['stayAwayAmount', 14],
    ['teacherAttendMonth', 11],
    ['clockIn', 16],
    ['teacherWork', 16],
    ['runningReport', 14],
    ['staffTarget', 12],
  ])('table %s has %i title rows', (id, count) => {
    expect(COLUMN_TITLE_TABLES[id].rows).toHaveLength(count);
  });
});

describe('statisticsKey', () => {
  // Many cases come in pairs that differ in one detail. '  学员续费明细 ' still finds its key while '
  // 评价老师明细' finds none, because blanks around a table name are dropped only for `equalsTrimmed`
  // tests. '13月' must give nothing, which a test for titles containing '3月' would break.
  // '消课订单经营利润报表' holds two table names: '消课金额' is answered by the earlier list as 'val', while
  // '结课盈收' is not found there, so the walk goes on and a later row gives 'data3'.
  it.each([
    // Lesson consumption: the class columns only for class tables.
    ['班级老师', '班级消课明细', 'teacherName'],
    ['在读人数', '班级消课明细', 'classNum'],
    ['最大人数', '班级消课明细', 'classMax'],
    ['班级老师', '学员消课明细', ''],
    ['课时消课总计', '老师消课明细', 'timesTotal'],
    ['课时消课合计', '老师消课明细', 'timesTotal'],
    ['到课消课课时', '老师消课明细', 'attendanceTtimes'],
    ['上课时长', '学员消课明细', 'minutes'],
    ['课时消课金额', '总校消课统计按校区', 'timesPrices'],
    ['在读人数', '总校消课统计按老师', ''],
    // Attendance.
    ['到课次数', '学员考勤明细', 'studentTotal'],
    ['到课人次', '考勤明细', 'studentTotal'],
    ['缺课已补人次', '班级考勤明细', 'bukeTotal'],
    ['试听人次', '老师考勤明细', 'auditionTotal'],
    ['班级老师', '班级考勤明细', 'shopTeacherList'],
    // Home-school tables.
    ['班级老师', '课堂展示', 'name'],
    [' 班级老师', '课堂展示', 'shopTeacherName'],
    ['课程名称（班级）', '课堂点评', 'name'],
    ['课堂点评率', '课堂点评', 'reviewRate'],
    [' 班级老师', '老师工作成果', 'name'],
    ['学员打卡次数', '老师工作成果', 'submitHomeworkNum'],
    ['作业未提交数', '课后作业', 'taskNotSubmitTotal'],
    ['布置作业次数', '打卡作业', 'homeworkNum'],
    ['布置作业次数', '课后作业', 'number'],
    ['浏览人数', '家校分享统计', 'browseCount'],
    // Renewal.
    [' 应续人数', '总校续费统计', 'shouldRenewTotal'],
    ['应续人数', '总校续费统计', ''],
    ['续费率', '总校续费统计', 'renewalRate'],
    ['续费率', '班级续费明细', 'renewedRate'],
    ['续费率', '课程续费明细', 'renewedRate'],
    ['续费状态', '  学员续费明细 ', 'renewed'],
    ['续费状态', '学员续费明细表', ''],
    // Sales.
    ['新报实收金额', '销售业绩按学员', 'newEnterReceived'],
    ['场地活动报名金额', '总校销售业绩统计', 'sportActivityAmount'],
    ['场地预定金额', '总校销售业绩统计', ''],
    ['剩余购买课时', '销售业绩按学员', 'buyValue'],
    ['新增无效率', '销售转化明细按渠道', 'invalidRate'],
    ['新增无效率', '总校销售转化统计', 'invalidRate'],
    ['试听到课率', '试听统计按老师', 'auditionArriveRate'],
    ['体验课转化率', '试听统计按体验课', 'trialRate'],
    ['其它', '总校跟进记录统计', 'otherCount'],
    ['手动优惠金额', '优惠券统计', 'discountAmount'],
    ['业绩金额', '业绩归属明细', 'price'],
    ['套餐', '缴费明细', 'packageName'],
    // A name that holds both texts: the payment list answers nothing, the owner list is skipped.
    ['业绩金额', '缴费明细业绩归属明细', ''],
    // Finance and the smaller tables.
    ['合计', '消课金额分析数据明细', 'data17'],
    ['返还账户余额', '退费支出分析数据明细', 'data16'],
    ['支出合计', '退费支出分析明细', 'data15'],
    ['校区', '销售收入分析明细', 'data1'],
    ['流水合计', '经营流水报表', 'total'],
    ['利润合计', '经营利润报表', 'total'],
    ['利润', '学杂统计数据明细', 'total'],
    ['手续费/结课金额', '附加收支明细表', 'serviceChange'],
    ['合计', '学员待消', 'allPrices'],
    ['联系方式', '科目待消', 'phone'],
    ['满班率', '满班率数据明细', 'fullClassRate'],
    ['姓名（昵称）', '课程明细表', 'data3'],
    ['在读人数', '在读统计明细', 'studentTotal'],
    ['其他校区学员在本校上课人数(人)', '总校跨校学员统计', 'num'],
    ['占比', '消课订单', 'consumeRate'],
    ['计划消课金额', '未来消课计划', 'allPrices'],
    ['欠课(课时)', '异常学员明细', 'ownCourseTime'],
    ['出勤率', '按月消课课时页面', 'attendanceRate'],
    ['旷工次数', '员工考勤月度汇总', 'absentNum'],
    ['净增人数', '班级学员进班统计', 'netIncreaseCount'],
    ['整体满意度', '评价老师明细', 'rate'],
    ['整体满意度', ' 评价老师明细', ''],
    ['12月', '员工目标', 'val12'],
    ['1月', '员工目标', 'val1'],
    ['13月', '员工目标', ''],
    ['0月', '员工目标', ''],
    // A list that finds nothing lets later rows answer.
    ['收到评价次数', '课堂展示', ''],
    ['结课盈收', '消课订单经营利润报表', 'data3'],
    // A name that several families' tests take: the first of them in the walk decides.
    ['上课次数', '老师消课明细课堂展示', 'teacherCount'],
    ['满班率', '老师消课明细异常学员明细', 'classRate'],
    ['满班率', '班级消课明细满班率数据明细', 'classRate'],
    ['出勤率', '学员考勤明细课程待消', 'attendanceRate'],
    ['利润', '学杂统计数据明细异常学员明细', 'total'],
    ['消课金额', '消课订单经营利润报表', 'val'],
    ['上课次数', '未知报表', ''],
  ])('(%j, %j) gives %j', (title, table, key) => {
    expect(statisticsKey(title, table)).toBe(key);
  });

  it('gives the empty text for an absent title or table name', () => {
    // Absent values are answered before the walk starts, so the text tests never receive null or
    // undefined. Title and table name are checked separately, hence one case for each.
    expect(statisticsKey(undefined, '老师消课明细')).toBe('');
    expect(statisticsKey('上课次数', null)).toBe('');
  });
});
