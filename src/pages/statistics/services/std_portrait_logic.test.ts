// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { StudentSexEntity } from '../../../models/statistics/student_sex_entity';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  PORTRAIT_PATHS,
  pieOf,
  SLICE_COLORS,
  StdPortraitController,
  sexPieOf,
  sliceLabel,
} from './std_portrait_logic';

/**
 * Checks the student portrait tab, whose controller loads its charts at start and later reloads
 * single ones when a choice changes. beforeEach registers the answers by path, started puts the
 * controller and waits, and the tests then replace an answer, call a method and compare lists,
 * totals and recorded requests. Much of it concerns bad or missing data: what keeps the earlier
 * chart and what clears it. The date is not faked here, so default periods are compared by their
 * length or with values noted beforehand.
 */
const host = hostForEachTest();
const P = PORTRAIT_PATHS;

/**
 * Student counts run from 1 to n, so the total is easy to check: eight slices add up to 36.
 */
const slices = (n: number, name = '渠道') =>
  Array.from({ length: n }, (_, i) => ({ name: `${name}${i}`, studentNum: i + 1, proportion: `${i}.5%` }));

// P.inSchool, P.cost, P.tag and P.channel get no answer here; their requests are recorded all the
// same and can be counted.
beforeEach(() => {
  host.answerUrl(
    P.sex,
    JSON.stringify([
      { sex: 1, proportion: '60%', studentNum: 6 },
      { sex: 0, proportion: '40%', studentNum: 4 },
    ]),
  );
  // The first type, 11, is the one selected at start, so the second-level request goes out with
  // that id.
  host.answerUrl(
    P.channelTypes,
    JSON.stringify([
      { id: '11', channelTypeName: '线上' },
      { id: '12', channelTypeName: '地推' },
    ]),
  );
  host.answerUrl(
    P.childChannel,
    JSON.stringify([{ channelName: '短视频平台信息流', studentNum: 12, proportion: '100%' }]),
  );
  host.answerUrl(P.school, JSON.stringify([{ schoolName: '一小', studentNum: 3, proportion: '30%' }]));
  host.answerUrl(
    P.trend,
    JSON.stringify([{ date: '2026-12-01 00:00:00', studentNum: 9 }, { studentNum: 1 }]),
  );
  host.answerUrl(P.age, JSON.stringify([{ ageArea: '3-5岁', boyNum: 1, girlNum: 2, unknownNum: 0 }]));
  host.answer('opt_with_name', null);
});

async function started(): Promise<StdPortraitController> {
  const c = Get.put(new StdPortraitController());
  // More than one round is needed, because the second-level channel request can only be sent once
  // the channel types have arrived.
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

describe('student portrait tab', () => {
  it('asks for every chart once at start, with its own parameters', async () => {
    const c = await started();
    expect(host.loadDataParams(P.age)).toEqual([{ ageParticles: 'double' }]);
    expect(host.loadDataParams(P.inSchool)).toEqual([{}]);
    expect(host.loadDataParams(P.channelTypes)).toEqual([{ pageType: 0, channelNeed: 1 }]);
    expect(host.loadDataParams(P.childChannel)).toEqual([{ channelId: '11' }]);
    expect(host.loadDataParams(P.trend)).toEqual([{ beginTime: c.beginTime, endTime: c.endTime }]);
    const days = (Date.parse(c.endTime) - Date.parse(c.beginTime)) / 86_400_000;
    // 29 days between the two dates makes a period of 30 days with both ends counted.
    expect(days).toBe(29);
    for (const path of [P.sex, P.cost, P.tag, P.channel, P.school])
      expect(host.loadDataParams(path)).toHaveLength(1);
  });

  it('builds the labels, colours and totals of the doughnuts', async () => {
    const c = await started();
    expect(c.sexList.map((s) => [s.x, s.y, s.color])).toEqual([
      ['男生', 60, '#FFC381'],
      ['女生', 40, '#8DC8FF'],
    ]);
    expect(c.sexTotal).toBe('10');
    // The name is cut to six characters before the count is added. The school slice shows the
    // split of figures: y is the proportion 30, value the student count 3.
    expect(c.childChannelList[0]?.x).toBe('短视频平台信:12');
    expect(c.schoolList[0]).toMatchObject({ x: '一小:3', y: 30, value: 3 });
    const eight = pieOf(slices(8));
    expect(eight.slices.slice(0, 6).map((s) => s.color)).toEqual([...SLICE_COLORS]);
    // The colour table has six entries, so the seventh slice gets one from elsewhere and only its
    // form can be checked.
    expect(eight.slices[6]?.color).toMatch(/^#[0-9A-F]{6}$/);
    expect(eight.total).toBe('36');
    expect(pieOf([])).toEqual({ slices: [], total: '0' });
  });

  // The cut applies to the name, never to the count. Without a cut the whole name stays, and a
  // missing name and count leave just the colon.
  it.each([
    ['渠道名称很长的一个', 12, 6, '渠道名称很长:12'],
    ['短', 3, 6, '短:3'],
    ['渠道名称很长的一个', 12, undefined, '渠道名称很长的一个:12'],
    [undefined, undefined, undefined, ':'],
  ])('label of %s with %s students (cut %s): %s', (name, count, cut, label) => {
    expect(sliceLabel(name, count, cut)).toBe(label);
  });

  // The slice itself is kept, so its students do not vanish from the chart.
  it('a sex code outside the table gives a slice with no label and no colour', () => {
    const [s] = sexPieOf([StudentSexEntity.fromJson({ sex: 3, proportion: '1%', studentNum: 1 })]).slices;
    expect([s?.x, s?.color]).toEqual(['', '']);
  });

  it.each([
    ['sex', (c: StdPortraitController) => c._loadStudentSexData()],
    ['school', (c: StdPortraitController) => c._loadStudentFromSchoolData()],
  ] as const)('a bad proportion midway leaves the %s chart as it was', async (_name, load) => {
    const c = await started();
    // Compared as text, not by reference, so a change made inside the same lists would show too.
    const before = JSON.stringify([c.sexList, c.schoolList, c.schoolTotal, c.sexTotal]);
    // The first row is good and the second fails, so a loader that stored rows as it read them
    // would leave a trace. The rows carry both a school and a sex, so they serve either chart.
    const bad = [
      { schoolName: 'a', sex: 1, studentNum: 1, proportion: '5%' },
      { schoolName: 'b', sex: 0, studentNum: 2, proportion: '多' },
    ];
    host.answerUrl(P.sex, JSON.stringify(bad));
    host.answerUrl(P.school, JSON.stringify(bad));
    expect(await load(c)).toBe(false);
    expect(JSON.stringify([c.sexList, c.schoolList, c.schoolTotal, c.sexTotal])).toBe(before);
  });

  // The point and its value are kept in both cases; only the label becomes empty. A date with a
  // time of day is shortened to the day.
  it('a trend date that is missing or does not read leaves its point without a label', async () => {
    const c = await started();
    expect(c.trendList).toEqual([
      { dateFormat: '2026-12-01', val: 9 },
      { dateFormat: '', val: 1 },
    ]);
    host.answerUrl(
      P.trend,
      JSON.stringify([
        { date: 'gestern', studentNum: 1 },
        { date: '2026-12-02', studentNum: 3 },
      ]),
    );
    await c._loadStudentTrendData();
    expect(c.trendList).toEqual([
      { dateFormat: '', val: 1 },
      { dateFormat: '2026-12-02', val: 3 },
    ]);
  });

  // The tab starts with double, so 两年 and the unknown 十年 send the code already in use, and the
  // second request is still expected.
  it.each([
    ['半年', 'half'],
    ['五年', 'five'],
    ['两年', 'double'],
    ['十年', 'double'],
  ])('age granularity %s sends %s and always reloads', async (label, code) => {
    const c = await started();
    c.changeAgeParticles(label);
    await settle();
    expect(host.loadDataParams(P.age).at(-1)).toEqual({ ageParticles: code });
    expect(host.loadDataParams(P.age)).toHaveLength(2);
  });

  // A beginning alone is taken over but does not reload the trend; an end alone is not even taken
  // over. The sex chart does not depend on the period and stays at one request.
  it.each([
    ['{"beginTime":"2026-11-01","endTime":"2026-11-30"}', '2026-11-01', '2026-11-30', true],
    ['{"beginTime":"2026-11-01"}', '2026-11-01', undefined, false],
    ['{"endTime":"2026-11-30"}', undefined, undefined, false],
    ['not json', undefined, undefined, false],
    [null, undefined, undefined, false],
  ])('period answer %s: beginning %s, end %s, trend reloaded %s', async (answer, begin, end, reloads) => {
    const c = await started();
    host.answer('opt_with_name', answer);
    const before = { beginTime: c.beginTime, endTime: c.endTime };
    await c.selectTime();
    await settle();
    expect([c.beginTime, c.endTime]).toEqual([begin ?? before.beginTime, end ?? before.endTime]);
    expect(host.loadDataParams(P.trend)).toHaveLength(reloads ? 2 : 1);
    expect(host.loadDataParams(P.sex)).toHaveLength(1);
  });

  // 线上 is already selected and 没有 matches no type, so only 地推 leads to a request.
  it('a channel type choice reloads the second level only when it changes the type', async () => {
    const c = await started();
    c.changeOneChannel('线上');
    c.changeOneChannel('没有');
    c.changeOneChannel('地推');
    await settle();
    expect(host.loadDataParams(P.childChannel)).toEqual([{ channelId: '11' }, { channelId: '12' }]);
  });

  it.each([
    ['a failed answer', new HostAnswerError('x')],
    ['an answer of the wrong type', 'true'],
  ])('%s for another channel type or period shows nothing of the one before', async (_what, bad) => {
    const c = await started();
    // Makes sure there is a total to lose, otherwise the check after the failure would prove
    // nothing.
    expect(c.childChannelTotal).not.toBe('');
    host.answerUrl(P.childChannel, bad);
    c.changeOneChannel('地推');
    await settle();
    // The total becomes undefined and not '0', which would read as a loaded but empty chart.
    expect([c.childChannelList, c.childChannelTotal]).toEqual([[], undefined]);
  });

  // With an empty list there is no first type whose id could be sent.
  it('no channel types: no second-level request', async () => {
    host.answerUrl(P.channelTypes, '[]');
    await started();
    expect(host.loadDataParams(P.childChannel)).toEqual([]);
  });
});
