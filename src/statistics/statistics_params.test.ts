/*
 * Checks how the statistics screens read what comes from outside and what they send on: campus
 * settings, filter choices, the period picker's answer, launch values and joined ids. Only the
 * campus tests need the fake host, whose answers are set up before the code asks for them. The
 * others are tables of input and expected result for plain functions. For the period and launch
 * readers, undefined means that the whole answer was refused, while an empty object means that it
 * was read and held nothing of use.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../bridge/fake_host';
import { HostApi } from '../bridge/host_api';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../models/lesson/class_info_entity';
import { CourseEntity } from '../models/lesson/course_entity';
import { hostForEachTest, LOADED_WAIT } from '../test_host';
import {
  filterChoiceParams,
  joinEachTrimmed,
  joinIds,
  loadCampusSwitches,
  readLaunchStrict,
  readOpenPeriod,
  readPeriod,
  readPeriodTexts,
} from './statistics_params';

const host = hostForEachTest();

describe('campus switches', () => {
  it('are not read while the screen still waits for an answer, and then from the campus answer as it came', async () => {
    host.answerUrl(
      'oa/setting/getShop',
      JSON.stringify({ config: 536870912, shopInstal: { supervisorStatus: 1 } }),
    );
    // This unrelated request stays open on purpose: it keeps the screen waiting, so the callback
    // given to afterFirstScreen cannot run yet.
    const answerList = host.holdUrl('oa/list');
    const list = HostApi.loadData('oa/list');
    let switches: unknown;
    // The read is not awaited here, since it cannot finish before the list is released and the
    // test would hang. Its result is noted in `switches` instead.
    const read = loadCampusSwitches().then((s) => {
      switches = s;
    });
    // Several turns let the read go as far as it can. The settings have then been requested once
    // but no switches have come out, so the wait lies after the request and not before it.
    for (let i = 0; i < 5; i++) await settle();
    expect(host.loadDataParams('oa/setting/getShop')).toHaveLength(1);
    expect(switches).toBeUndefined();
    answerList.release('[]');
    await list;
    // After the release the read still has to pass the first-screen wait and import the campus
    // record's code, which takes an unknown number of turns, hence polling instead of a fixed
    // count.
    await vi.waitFor(() => expect(switches).toEqual({ deanIdOpen: true, supervisorOpen: true }), LOADED_WAIT);
    await read;
  });

  // A config of 0 is a real setting and gives two switches that are off. Without a config the
  // result is undefined, even though the supervisor status is 1.
  it.each([
    [
      { config: 0, shopInstal: { supervisorStatus: 0 } },
      { deanIdOpen: false, supervisorOpen: false },
    ],
    [{ shopInstal: { supervisorStatus: 1 } }, undefined],
  ])('%j gives %j', async (shop, out) => {
    host.answerUrl('oa/setting/getShop', JSON.stringify(shop));
    expect(await loadCampusSwitches()).toEqual(out);
  });
});

describe('the course and class choices of a filter', () => {
  const course = (courseId?: string) => Object.assign(new CourseEntity(), { courseId });
  const klass = (classId?: string) => Object.assign(new ClassInfoEntity(), { classId });
  // One course without an id joins to the empty text and its key is left out. With "1" beside it
  // the join is "1,", which is not empty and is sent with its comma.
  it.each<[string, Partial<FiltrateEntity>, Record<string, string>]>([
    ['no lists', {}, {}],
    ['empty lists', { courseList: [], classList: [] }, {}],
    ['one course and one class without an id', { courseList: [course()], classList: [klass()] }, {}],
    ['two courses, one without an id', { courseList: [course('1'), course()] }, { courseIds: '1,' }],
    [
      'courses and classes',
      { courseList: [course('1'), course('2')], classList: [klass('3')] },
      { courseIds: '1,2', clsIds: '3' },
    ],
  ])('%s', (_, lists, want) => {
    // toEqual treats a key set to undefined like an absent one, so these rows check the values
    // sent, not whether a key exists.
    expect(filterChoiceParams(Object.assign(new FiltrateEntity(), lists))).toEqual(want);
  });
});

describe("the period picker's answer", () => {
  const B = '2026-11-02';
  const E = '2026-11-09';
  // The answer; what a table that needs both dates takes; what a table that takes any dates takes;
  // the date texts it holds.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    [
      'both dates',
      JSON.stringify({ beginTime: B, endTime: E }),
      { beginTime: B, endTime: E },
      { beginTime: B, endTime: E },
      { beginTime: B, endTime: E },
    ],
    ['a map, not a JSON text', { beginTime: B, endTime: E }, undefined, undefined, undefined],
    [
      'the beginning only',
      JSON.stringify({ beginTime: B }),
      undefined,
      { beginTime: B, endTime: '' },
      { beginTime: B },
    ],
    [
      'the end only',
      JSON.stringify({ endTime: E }),
      undefined,
      { beginTime: '', endTime: E },
      { endTime: E },
    ],
    [
      'a null end',
      JSON.stringify({ beginTime: B, endTime: null }),
      undefined,
      { beginTime: B, endTime: '' },
      { beginTime: B },
    ],
    ['no dates', '{}', undefined, { beginTime: '', endTime: '' }, {}],
    [
      'empty dates',
      JSON.stringify({ beginTime: '', endTime: '' }),
      { beginTime: '', endTime: '' },
      { beginTime: '', endTime: '' },
      { beginTime: '', endTime: '' },
    ],
    [
      'an end that is no text',
      JSON.stringify({ beginTime: B, endTime: 20261109 }),
      undefined,
      undefined,
      { beginTime: B },
    ],
    ['a list', JSON.stringify([B, E]), undefined, undefined, undefined],
    ['no JSON', 'oops', undefined, undefined, undefined],
    ['nothing (a cancelled picker)', null, undefined, undefined, undefined],
  ])('%s', (_, answer, both, open, texts) => {
    // The three readers differ in strictness. With a text beginning and the number 20261109 as
    // end, readPeriodTexts keeps the beginning while the other two refuse the answer. Empty texts
    // are still texts, so even readPeriod accepts them.
    expect(readPeriod(answer)).toEqual(both);
    expect(readOpenPeriod(answer)).toEqual(open);
    expect(readPeriodTexts(answer)).toEqual(texts);
  });
});

// One value of the wrong kind refuses the whole answer: a good index of 1 is lost when beginTime
// is a number. An index written 1.0 is refused though 1 is accepted, so the decoder has to keep
// the two apart, which plain JSON.parse does not.
describe('the launch values read by their kinds', () => {
  it.each<[string, string | null | undefined, unknown]>([
    [
      'all three',
      '{"selectedIndex":1,"beginTime":"2024-01-01","endTime":"2024-01-31"}',
      {
        selectedIndex: 1,
        beginTime: '2024-01-01',
        endTime: '2024-01-31',
      },
    ],
    ['one date', '{"selectedIndex":0,"endTime":"2024-01-31"}', { selectedIndex: 0, endTime: '2024-01-31' }],
    ['nulls as absent', '{"selectedIndex":null,"beginTime":null}', {}],
    [
      'a large index',
      '{"selectedIndex":12345678901234567890}',
      { selectedIndex: Number(12345678901234567890n) },
    ],
    ['an index as text', '{"selectedIndex":"1"}', undefined],
    ['a whole real index', '{"selectedIndex":1.0}', undefined],
    ['a date that is a number', '{"selectedIndex":1,"beginTime":20240101}', undefined],
    ['a list', '[1]', undefined],
    ['no JSON', 'oops', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, text, want) => expect(readLaunchStrict(text)).toEqual(want));
});

describe('joining', () => {
  // One empty value gives "," in joinEachTrimmed, too short to be trimmed, but the empty text in
  // joinIds. Two empty values give ",,", trimmed to ",", and there both functions agree.
  it.each<[(string | undefined)[], string, string]>([
    [[], '', ''],
    [[undefined], '', ','],
    [[''], '', ','],
    [[undefined, undefined], ',', ','],
    [['a', undefined], 'a,', 'a,'],
    [['a'], 'a', 'a'],
    [['a', 'b'], 'a,b', 'a,b'],
  ])('%j', (values, plain, trimmed) => {
    expect(joinIds(values)).toBe(plain);
    expect(joinEachTrimmed(values)).toBe(trimmed);
  });
});
