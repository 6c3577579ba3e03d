/*
 * Checks the rules that decide whether the punch button is active, which punch it makes and what
 * it says. The helpers build the input as the code receives it: places with degree texts at a
 * chosen distance north of one origin, and windows already run through `prepareWorkTimes`. From
 * there each group feeds one step of the reckoning, from distance through range verdict and stored
 * position to current window, kind and label. The time is passed in as text, so no result depends
 * on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { GpsList, WorkTimeList } from '../../../models/attendance/attendance_rules_list';
import {
  allPunched,
  distanceMeters,
  EARTH_RADIUS_M,
  getCureentWorkTime,
  type PunchKind,
  PunchPosition,
  prepareWorkTimes,
  punchKindAt,
  punchLabel,
  rangeCheck,
} from './punch_logic';

/**
 * Windows and most `now` texts share this day, because the fallback in `getCureentWorkTime`
 * ignores midpoints 1440 minutes away or more.
 */
const TODAY = '2026-12-28';
const HOME = { latitude: 30.274085, longitude: 120.15507 };

/** A place `metres` north of HOME, as the server writes it. */
function placeNorth(metres: number, scopeType: number | undefined, localName = `点${metres}`): GpsList {
  // Going along a meridian makes the haversine collapse to radius times angle, so `metres` is the
  // expected distance itself. For 300 m the shift is 300 / 6378137 × 180 / π, about 0.002695
  // degrees.
  const p = new GpsList();
  p.latitude = String(HOME.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI));
  p.longitude = String(HOME.longitude);
  p.scopeType = scopeType;
  p.localName = localName;
  return p;
}

/**
 * Each span is begin, end, begin work type, end work type. Omitted types stay undefined, which
 * `allPunched` does not count as punched.
 */
function windows(...spans: Array<[string, string, number?, number?]>): WorkTimeList[] {
  const list = spans.map(([b, e, bt, et]) => {
    const w = new WorkTimeList();
    w.beginTime = b;
    w.endTime = e;
    w.beginWorkType = bt;
    w.endWorkType = et;
    return w;
  });
  // Must run on the complete list, since the gap midpoint and the previous window come from the
  // neighbours.
  prepareWorkTimes(list, TODAY);
  return list;
}

describe('distance', () => {
  it('is the haversine distance on the sphere of 6,378,137 m', () => {
    // One degree of longitude on the equator is R × π / 180.
    expect(distanceMeters(0, 0, 0, 1)).toBeCloseTo((EARTH_RADIUS_M * Math.PI) / 180, 6);
    // Equal points make both sine terms zero, so the result is exactly 0 and needs no tolerance.
    expect(distanceMeters(HOME.latitude, HOME.longitude, HOME.latitude, HOME.longitude)).toBe(0);
    const p = placeNorth(250, 1);
    // Three digits allow an error below 0.0005 m, enough for rounding in the degree text.
    expect(distanceMeters(HOME.latitude, HOME.longitude, Number(p.latitude), HOME.longitude)).toBeCloseTo(
      250,
      3,
    );
  });
});

describe('range check', () => {
  // The rows straddle the 300 m radius and stay just inside the other three. An unlisted or absent
  // scopeType gets radius 0, and no distance is strictly below 0, so even 1 m fails.
  it.each([
    ['299.9 m from a 300 m place counts', [placeNorth(299.9, 1)], true],
    ['300.1 m from a 300 m place does not', [placeNorth(300.1, 1)], false],
    ['a 100 m place at 99 m', [placeNorth(99, 0)], true],
    ['a 500 m place at 499 m', [placeNorth(499, 2)], true],
    ['a 1000 m place at 999 m', [placeNorth(999, 3)], true],
    ['scopeType 4 never counts, however near', [placeNorth(1, 4)], false],
    ['no scopeType never counts', [placeNorth(1, undefined)], false],
    ['one place in range of two is enough', [placeNorth(2000, 3), placeNorth(50, 0)], true],
  ])('%s', (_name, places, inRange) => {
    // An unreadable list would give undefined here, which matches neither true nor false, so a
    // false row also proves that a verdict was reached.
    expect(rangeCheck(HOME, places)?.inRange).toBe(inRange);
  });

  // Only a strictly smaller distance replaces the nearest place, so the tie at 400 m keeps the
  // earlier entry. All three lie outside their 300 m radius: the nearest place is reported
  // regardless of range.
  it('names the nearest place, the first of equally near ones', () => {
    const a = placeNorth(400, 1, '甲');
    const b = placeNorth(400, 1, '乙');
    expect(rangeCheck(HOME, [placeNorth(900, 1), a, b])?.nearest?.localName).toBe('甲');
  });

  // One bad place voids the whole verdict, although the other is only 10 m away. `Number` rejects
  // the trailing character where `parseFloat` would have read 30.2.
  it('refuses places whose degrees are no numbers', () => {
    const bad = placeNorth(10, 0);
    bad.latitude = '30.2北';
    expect(rangeCheck(HOME, [placeNorth(10, 0), bad])).toBeUndefined();
  });
});

describe('the position the host sends', () => {
  const near = [placeNorth(50, 0, '校门')];

  it('takes numbers only; anything else keeps the last verdict', () => {
    const pos = new PunchPosition();
    expect(pos.take(HOME, near)).toBe(true);
    expect([pos.inRange, pos.nearest?.localName]).toEqual([true, '校门']);
    for (const answer of [
      { longitude: '120.1', latitude: '30.2' },
      { longitude: 120.1 },
      null,
      'x',
      { longitude: Number.NaN, latitude: 30 },
    ]) {
      // The place offered here is 5000 m from HOME, beyond its 1000 m radius, so an answer
      // accepted by mistake would show as a lost `inRange`.
      expect(pos.take(answer, [placeNorth(5000, 3)])).toBe(false);
      expect(pos.inRange).toBe(true);
    }
  });

  // `take` replaces `nearest` only when the list has places, while `inRange` is overwritten either
  // way.
  it('with no places stays out of range and keeps the nearest place it had', () => {
    const pos = new PunchPosition();
    pos.take(HOME, near);
    pos.take({ longitude: 1, latitude: 1 }, []);
    expect([pos.inRange, pos.nearest?.localName]).toEqual([false, '校门']);
  });

  it('judges the stored position against the new campus at once', () => {
    const pos = new PunchPosition();
    pos.take(HOME, near);
    // No new host answer is needed: the stored position is 800 m from this place, whose radius is
    // 300 m.
    pos.recheck([placeNorth(800, 1, '分校')]);
    expect([pos.inRange, pos.nearest?.localName]).toEqual([false, '分校']);
    // Unlike `take`, `recheck` assigns `nearest` unconditionally, so an empty list clears the name
    // of the former campus.
    pos.recheck([]);
    expect([pos.inRange, pos.nearest]).toEqual([false, undefined]);
  });

  it('before any position a campus change leaves the button grey', () => {
    const pos = new PunchPosition();
    // Without a stored position `recheck` returns early, even though these places would be in
    // range of HOME.
    pos.recheck(near);
    expect(pos.inRange).toBe(false);
  });
});

describe('window preparation', () => {
  it('gives midpoints, the gap midpoint and the window before', () => {
    // One window is given without seconds and one with them: the full date-times keep the text as
    // it came, the midpoints carry seconds. The gap from 12:00 to 14:00 has its middle at 13:00
    // and is stored on the earlier window.
    const [a, b] = windows(['08:00', '12:00'], ['14:00:00', '18:00:00']);
    expect([a.beginDateTime, a.endDateTime]).toEqual([`${TODAY} 08:00`, `${TODAY} 12:00`]);
    expect([a.periodMiddleTime, a.gapMiddleTime, a.previousWorkTime]).toEqual([
      `${TODAY} 10:00:00`,
      `${TODAY} 13:00:00`,
      undefined,
    ]);
    expect([b.periodMiddleTime, b.gapMiddleTime, b.previousWorkTime]).toEqual([
      `${TODAY} 16:00:00`,
      undefined,
      a,
    ]);
  });

  it('a window without both times gets no midpoints and is never current', () => {
    const list = windows(['08:00', ''], ['14:00', '18:00']);
    expect(list[0].periodMiddleTime).toBeUndefined();
    expect(list[0].gapMiddleTime).toBeUndefined();
    // At 07:00 the first window would win if it were complete. It is skipped, and the second is
    // returned because 07:00 is before its end.
    expect(getCureentWorkTime(list, `${TODAY} 07:00:00`)).toBe(list[1]);
  });
});

describe('the current window', () => {
  const list = windows(['08:00', '12:00'], ['14:00', '18:00']);
  // The end is inclusive, so 12:00:00 still belongs to the first window and 12:30 to the next. At
  // 19:00 both have ended, and 180 minutes to 16:00 beats 540 to 10:00.
  it.each([
    ['07:00:00', 0],
    ['12:00:00', 0],
    ['12:30:00', 1],
    ['18:00:00', 1],
    // After the last window: the nearest midpoint (16:00 beats 10:00).
    ['19:00:00', 1],
  ])('at %s it is window %i', (time, index) => {
    expect(getCureentWorkTime(list, `${TODAY} ${time}`)).toBe(list[index]);
  });

  it('a day later nothing is near enough', () => {
    // The later midpoint, 16:00 the day before, is 31 hours or 1860 minutes away, over the limit
    // of 1440.
    expect(getCureentWorkTime(list, '2026-12-29 23:00:00')).toBeUndefined();
  });
});

describe('the punch kind and label', () => {
  const two = windows(['08:00', '12:00'], ['14:00', '18:00']);
  const one = windows(['09:00', '18:00']);
  // The last two columns are the kind before and after. With two windows the earlier kind is
  // ignored: 13:10 lies between the gap midpoint 13:00 and the begin 14:00, giving 0, while 12:30
  // gives 0 because it is before the middle at 16:00.
  it.each<[string, WorkTimeList[], string, PunchKind, PunchKind]>([
    ['one window before its middle keeps the kind', one, '13:29:59', 0, 0],
    ['one window at its middle ends it', one, '13:30:00', 0, 1],
    ['one window never turns back', one, '08:00:00', 1, 1],
    ['two windows, 12:30: the second has not begun, before the gap midpoint', two, '12:30:00', 1, 0],
    ['two windows, 13:10: inside the gap rule', two, '13:10:00', 1, 0],
    ['two windows, 11:00: past the first middle', two, '11:00:00', 0, 1],
    ['two windows, 16:00:00', two, '16:00:00', 0, 1],
    ['two windows, 19:00: the nearest midpoint is 16:00', two, '19:00:00', 0, 1],
    ['no windows keep the kind', [], '10:00:00', 1, 1],
  ])('%s', (_name, list, time, before, after) => {
    expect(punchKindAt(list, `${TODAY} ${time}`, TODAY, before)).toBe(after);
  });

  // Types 0 and 1 count as punched, 2 does not. In the last row three of four punches are done and
  // the missing one is the final off-work punch, so neither the shortcut nor the count succeeds.
  it.each<[string, WorkTimeList[], boolean]>([
    ['no windows', [], true],
    ['nothing punched', windows(['08:00', '12:00', 2, 2]), false],
    ['late and left early count as punched', windows(['08:00', '12:00', 1, 1]), true],
    [
      'the last off-work punch counts for all',
      windows(['08:00', '12:00', 2, 2], ['14:00', '18:00', 2, 0]),
      true,
    ],
    [
      'an earlier off-work punch alone is not enough',
      windows(['08:00', '12:00', 0, 0], ['14:00', '18:00', 0, 2]),
      false,
    ],
  ])('all punched: %s', (_name, list, done) => {
    expect(allPunched(list)).toBe(done);
  });

  // Once all is punched the kind no longer matters, so both kinds share one label.
  it.each<[PunchKind, boolean, string]>([
    [0, false, '上班打卡'],
    [1, false, '下班打卡'],
    [0, true, '更新下班卡'],
    [1, true, '更新下班卡'],
  ])('kind %i, all punched %s: %s', (kind, done, label) => {
    expect(punchLabel(kind, done)).toBe(label);
  });
});
