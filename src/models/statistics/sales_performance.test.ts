/*
 * Checks the records behind the sales performance tables, the trend chart and the payment list.
 * They are built from shared groups of fields, so the tests mainly fix which keys each record
 * writes and in what order, and then how strictly it reads them. Numbers keep their JSON form,
 * whole or decimal, and a value of the wrong kind throws an error carrying its key and trail. The
 * final call runs the kit's general property checks over the same records.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { Real } from '../../json/json_number';
import { readRecords } from '../../json/kit';
import { ListOrderDivideModel } from './list_order_divide_model';
import { PaymentDetailModel, PaymentDetailPriceKernelEntity } from './payment_detail_model';
import { PerformanceByChannel } from './performance_by_channel';
import { PerformanceByCounselor } from './performance_by_counselor';
import { PerformanceByCourse } from './performance_by_course';
import { PerformanceByStudent } from './performance_by_student';
import { PerformanceOverviewChartModel, PerformanceOverviewModel } from './performance_overview_model';
import { checkRecords, failure, read, written } from './record_checks';

/**
 * The expected order, spelled out here instead of being imported, so that a key moved or lost in
 * the shared groups fails a test. Positions matter: slice(0, 17) is the orders part, slice(17) the
 * receipts part, and slice(0, 23) leaves out "receivable".
 */
const FIGURES = [
  'newEnterTotal',
  'renewalTotal',
  'extendTotal',
  'enterTotal',
  'refundTotal',
  'newEnterCount',
  'renewalCount',
  'extendCount',
  'enterCount',
  'refundCount',
  'newEnterPrice',
  'renewalPrice',
  'extendPrice',
  'enterPrice',
  'goodsPrice',
  'expensePrice',
  'refundPrice',
  'newEnterReceived',
  'renewalReceived',
  'extendReceived',
  'enterReceived',
  'transferPrice',
  'dropOutPrice',
  'receivable',
];

/**
 * Key order is the order in which toJson adds the keys, so comparing these arrays checks order as
 * well as presence.
 */
const keysOf = (r: { toJson(): object }) => Object.keys(r.toJson());

describe('the performance figures', () => {
  // Course and student rows place their own keys between figures 17 and 18, which is why the
  // figures are exported in two parts. The lists leave out the child lists, the venue amounts and
  // "showLeaf", because an empty record doesn't write them.
  test.each([
    [
      'PerformanceOverviewModel',
      PerformanceOverviewModel,
      ['name', 'beginTime', 'endTime', 'shopId', 'timeType', 'type', ...FIGURES],
    ],
    [
      'PerformanceByCounselor',
      PerformanceByCounselor,
      ['shopTeacherId', 'teacherName', 'name', 'shopId', ...FIGURES],
    ],
    [
      'PerformanceByChannel',
      PerformanceByChannel,
      ['channelTypeId', 'name', 'channelTypeName', 'channelId', 'channelName', ...FIGURES],
    ],
    [
      'PerformanceByCourse',
      PerformanceByCourse,
      [...FIGURES.slice(0, 17), 'courseId', 'courseName', ...FIGURES.slice(17)],
    ],
    [
      'PerformanceByStudent',
      PerformanceByStudent,
      [
        ...FIGURES.slice(0, 17),
        'courseId',
        'studentName',
        ...FIGURES.slice(17),
        'buyValue',
        'giveValue',
        'buyAllTime',
        'giveTime',
        'buyAllDateNum',
        'giveAllDateNum',
      ],
    ],
    ['PerformanceOverviewChartModel', PerformanceOverviewChartModel, ['dateFormat', ...FIGURES.slice(0, 23)]],
  ] as const)('%s writes its keys in its order', (_name, cls, keys) => {
    // A record built without arguments is enough: its plain fields are written as null, so their
    // keys still appear.
    expect(keysOf(new cls())).toEqual(keys);
  });

  test('every figure is a number that keeps its form', () => {
    const row = read(PerformanceByCourse, '{"newEnterPrice": 100.0, "enterCount": 3, "receivable": 0.5}');
    // 100.0 is held as a Real so that it can be written back as a decimal; 3 and 0.5 are plain
    // numbers.
    expect(row).toMatchObject({ newEnterPrice: new Real(100), enterCount: 3, receivable: 0.5 });
    expect(failure(() => read(PerformanceByCourse, '{"enterCount": "3"}')).key).toBe('enterCount');
  });

  test('the chart reads figure 7 before figure 6, writes it after, and never holds figure 24', () => {
    // Both values are bad, and the text has "newEnterCount" first. The error names "renewalCount",
    // so fields are read in the record's order, not the text's.
    const e = failure(() =>
      read(PerformanceOverviewChartModel, '{"newEnterCount": "x", "renewalCount": true}'),
    );
    expect(e.key).toBe('renewalCount');
    const point = read(
      PerformanceOverviewChartModel,
      '{"renewalCount": 2, "newEnterCount": 1, "receivable": 9}',
    );
    const keys = keysOf(point);
    expect(keys.indexOf('newEnterCount')).toBeLessThan(keys.indexOf('renewalCount'));
    // The 9 sent for "receivable" is ignored, because the chart record doesn't declare that key.
    expect(point.toJson()).not.toHaveProperty('receivable');
    expect(point).not.toHaveProperty('receivable');
  });

  test('the venue amounts are written only when present, an absent figure as null', () => {
    const overview = read(PerformanceOverviewModel, '{"enterPrice": 10}');
    expect(overview.toJson()).not.toHaveProperty('sportBookingAmount');
    expect(overview.toJson()).not.toHaveProperty('sportActivityAmount');
    expect(overview.toJson()).toHaveProperty('receivable', null);
    // A 0 counts as set, so "sportActivityAmount" is written here; only an absent amount loses its
    // key.
    const withVenue = read(PerformanceOverviewModel, '{"sportBookingAmount": 5.5, "sportActivityAmount": 0}');
    expect(keysOf(withVenue).slice(-2)).toEqual(['sportBookingAmount', 'sportActivityAmount']);
    expect(read(PerformanceOverviewChartModel, '{"sportActivityAmount": 1}').toJson()).toHaveProperty(
      'sportActivityAmount',
      1,
    );
    // Rows by person declare only the activity amount, so a booking amount sent to them is
    // dropped.
    expect(read(PerformanceByCounselor, '{"sportBookingAmount": 1}')).not.toHaveProperty(
      'sportBookingAmount',
    );
  });
});

describe('rows by person and channel', () => {
  test('a staff id of 12.0 fails the read and the whole table; a campus id of 3.0 stays a decimal', () => {
    // The staff id is read as an integer and refuses the decimal form 12.0, although its value is
    // whole. The campus id below is a general number, so it accepts 3.0 and keeps it as a Real.
    const answer = decodeJson('[{"shopTeacherId": 12}, {"shopTeacherId": 12.0}]');
    expect(failure(() => readRecords(PerformanceByCounselor, answer)).trail).toBe('[1].shopTeacherId');
    const row = read(PerformanceByCounselor, '{"shopId": 3.0}');
    expect(row.shopId).toEqual(new Real(3));
    expect(written(row)).toContain('"shopId":3.0');
  });

  test.each(['channelTypeId', 'channelId'])('a channel row whose %s is a number fails', (key) => {
    // Channel ids are strict texts: a number is refused, not converted.
    expect(failure(() => read(PerformanceByChannel, `{"${key}": 4}`)).key).toBe(key);
  });

  test('a channel type reads its channels by its own reader, on either key', () => {
    const row = read(
      PerformanceByChannel,
      '{"channelTypeName": "线上", "childs": [{"channelName": "抖音", "enterTotal": 2}], "orgChildSalesStatisticsVoList": []}',
    );
    // The child list refers back to the class itself, so children are full rows with the same
    // figures and can hold children in turn.
    expect(row.childs?.[0]).toBeInstanceOf(PerformanceByChannel);
    expect(row.childs?.[0].enterTotal).toBe(2);
    expect(row.showLeaf).toBe(false);
    // An empty list is still a set value and is written, unlike a missing one.
    expect(row.toJson().orgChildSalesStatisticsVoList).toEqual([]);
    // "showLeaf" is local screen state: it starts as false and never enters the written map.
    expect(row.toJson()).not.toHaveProperty('showLeaf');
  });

  test('a null child fails the whole answer; no child list writes no key', () => {
    // The trail runs from the row through the list's key to the null entry, both indexes counting
    // from 0.
    expect(failure(() => readRecords(PerformanceByChannel, decodeJson('[{"childs": [null]}]'))).trail).toBe(
      '[0].childs[0]',
    );
    expect(read(PerformanceByChannel, '{}').toJson()).not.toHaveProperty('childs');
  });

  test('a student row keeps what was bought and given as display texts', () => {
    const row = read(
      PerformanceByStudent,
      '{"studentName": "小红", "buyValue": "10课时", "giveValue": "2课时"}',
    );
    expect(row.toJson()).toMatchObject({ buyValue: '10课时', giveValue: '2课时' });
    expect(failure(() => read(PerformanceByStudent, '{"buyValue": 10}')).key).toBe('buyValue');
  });
});

describe('payment lines and totals', () => {
  test('a payment line and an attribution line share their first keys', () => {
    // A payment line starts with its own record id, so the seven shared keys sit at 1 to 7 there
    // and at 0 to 6 in an attribution line. Adding a key to the shared group means changing both
    // slices.
    expect(keysOf(new PaymentDetailModel()).slice(1, 8)).toEqual(
      keysOf(new ListOrderDivideModel()).slice(0, 7),
    );
    expect(keysOf(new ListOrderDivideModel()).slice(-3)).toEqual([
      'shopTeacherId',
      'teacherName',
      'packageName',
    ]);
  });

  test('an order id must be a text', () => {
    // The id is handed on as text to open the order, so a numeric 88 fails instead of being
    // converted.
    expect(failure(() => read(PaymentDetailModel, '{"orderId": 88}')).key).toBe('orderId');
    expect(read(ListOrderDivideModel, '{"orderId": "88", "percentage": 0.5}')).toMatchObject({
      orderId: '88',
      percentage: 0.5,
    });
  });

  test('an empty totals answer, read as an empty object, has both totals absent', () => {
    const totals = read(PaymentDetailPriceKernelEntity, '{}');
    expect(totals).toMatchObject({ price: undefined, refund: undefined });
    // Absent totals are still written, as null, so a reader of the map finds both keys.
    expect(written(totals)).toBe('{"price":null,"refund":null}');
  });
});

// No second list is passed, so each of these records goes through the full family checks, not just
// the reader check.
checkRecords([
  PerformanceOverviewModel,
  PerformanceOverviewChartModel,
  PerformanceByCounselor,
  PerformanceByChannel,
  PerformanceByCourse,
  PerformanceByStudent,
  PaymentDetailModel,
  ListOrderDivideModel,
  PaymentDetailPriceKernelEntity,
]);
