// @vitest-environment jsdom
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { ShareStcEntity } from '../../../models/statistics/share_stc_out_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, onFixedDay } from '../../../test_host';
import {
  HomeSchoolShareController,
  randomColour,
  SHARE_CHART_PATH,
  SHARE_DETAIL_ROUTE,
  SHARE_PALETTE,
  shareSlices,
} from './home_school_share_logic';

// Periods are counted from today.
onFixedDay();

const DAY = 'YYYY-MM-DD';
const host = hostForEachTest();

// One answer feeds both charts. Module 6 has no total, so the module sum stays at 6 and the
// fallback to 0 is exercised in the opening test.
beforeEach(() => {
  host.answerUrl(
    SHARE_CHART_PATH,
    JSON.stringify({
      moduleList: [
        { moduleType: 1, rate: 60, total: 6 },
        { moduleType: 6, rate: 40 },
      ],
      typeList: [{ shareType: 0, rate: 100, total: 3 }],
    }),
  );
});

/**
 * The opening request is started without being awaited, so the helper waits for its answer before
 * a test reads the charts.
 */
async function started(): Promise<HomeSchoolShareController> {
  const c = Get.put(new HomeSchoolShareController());
  await settle();
  await settle();
  return c;
}

describe('sharing statistics', () => {
  it('opens on the last 30 days and reads both charts', async () => {
    const c = await started();
    // Subtracting 29 days counts today as the thirtieth: on 30 January the period begins on 1
    // January. Comparing the whole list also shows that opening sends a single request.
    expect(host.loadDataParams(SHARE_CHART_PATH)).toEqual([
      {
        beginTime: `${dayjs().subtract(29, 'day').format(DAY)} 00:00:00`,
        endTime: `${dayjs().format(DAY)} 23:59:59`,
      },
    ]);
    expect(c.timeTypeLabel).toBe('自然天');
    // An unknown module has an empty label; a row without total counts 0.
    expect(c.moduleSlices.map((s) => [s.x, s.y, s.color])).toEqual([
      ['课堂展示', 60, SHARE_PALETTE[0]],
      ['', 40, SHARE_PALETTE[1]],
    ]);
    expect(c.moduleTotal).toBe('6');
    expect(c.typeSlices[0]?.x).toBe('');
    expect(c.typeTotal).toBe('3');
  });

  it('"自然周" then "自然天" gives the month so far, not the last 30 days', async () => {
    const c = await started();
    // The controller already opens on "自然天", so the test leaves that kind and returns to it.
    c.changeTimeType('自然周');
    c.changeTimeType('自然天');
    await settle();
    expect(c.beginTime).toBe(dayjs().startOf('month').format(DAY));
    expect(c.endTime).toBe(dayjs().format(DAY));
  });

  it('a picked page type 3 keeps the kind but takes the dates', async () => {
    const c = await started();
    c.applyPickedPeriod({ beginTime: '2026-01-01', endTime: '2026-01-05', pageType: '3' });
    await settle();
    expect(c.timeType).toBe('day');
    // The opening load is also recorded, so the last entry is the one sent after the pick.
    expect(host.loadDataParams(SHARE_CHART_PATH).at(-1)?.beginTime).toBe('2026-01-01 00:00:00');
  });

  it('an answer without its lists empties both charts; one that is not an object keeps them', async () => {
    const c = await started();
    // An array also has typeof 'object', so the loader rejects it by a separate check. The period
    // has not changed, so the failure leaves the old figures. '{}' passes that check, and each
    // missing list counts as empty.
    host.answerUrl(SHARE_CHART_PATH, '[]');
    await c.refreshData();
    expect(c.moduleTotal).toBe('6');
    host.answerUrl(SHARE_CHART_PATH, '{}');
    await c.refreshData();
    expect([c.moduleSlices, c.moduleTotal, c.typeSlices, c.typeTotal]).toEqual([[], '0', [], '0']);
  });

  it('the module goes to the chart request and the detail only when chosen', async () => {
    // Nothing is opened; the recorded arguments are the route, the callback and the parameters, in
    // that order.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.detail();
    expect(push.mock.calls[0]?.[0]).toBe(SHARE_DETAIL_ROUTE);
    expect(push.mock.calls[0]?.[2]).not.toHaveProperty('moduleType');
    // Both the request and the detail read the filter when called, so setting the field is enough
    // for the next call of each.
    c.filtrateEntity.moduleType = '4';
    await c.refreshData();
    c.detail();
    expect(host.loadDataParams(SHARE_CHART_PATH).at(-1)?.moduleType).toBe('4');
    expect(push.mock.calls[1]?.[2]).toMatchObject({ moduleType: '4', timeType: 'day' });
  });

  it('slices past the palette take drawn colours; the first six keep the palette', () => {
    // Eight rows of total 1 outrun the six palette colours by two, so the last two slices take the
    // fixed drawn colour and the sum is 8.
    const rows = Array.from({ length: 8 }, () =>
      ShareStcEntity.fromJson({ moduleType: 1, rate: 1, total: 1 }),
    );
    const { slices, total } = shareSlices(
      rows,
      () => '',
      () => '#010203',
    );
    expect(slices.map((s) => s.color)).toEqual([...SHARE_PALETTE, '#010203', '#010203']);
    expect(total).toBe('8');
    // 0.999 × 256 is 255.744, floored to 255 or ff. A draw of 0 gives "0", which must be padded to
    // "00" to keep six digits.
    expect(randomColour(() => 0.999)).toBe('#ffffff');
    expect(randomColour(() => 0)).toBe('#000000');
  });
});
