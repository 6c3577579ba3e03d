// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { GROUPINGS, ORG_STAY_AWAY_PATH, StayAwayOrgController } from './services/stay_away_amount_logic';
import { StayAwayAmountDetailPageController } from './services/stay_away_grouping';
import { StayAwayAmountDetailPage, StayAwayOrgPage } from './stay_away_amount_page';

const host = hostForEachTest();
const COURSE = GROUPINGS.StayAwayCourse.path;

beforeEach(() => {
  // One course row worth 10 is enough to see the table filled; a test may answer the same path
  // anew.
  host.answerUrl(COURSE, JSON.stringify([{ courseId: '1', courseName: '美术', allPrices: 10 }]));
});
// Takes the rendered page down, so that text lookups in the next test can't find leftovers.
afterEach(cleanup);

/**
 * Runs inside `act`, so React has applied the updates caused by the answers before a test looks at
 * the screen.
 */
const settled = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await settle();
  });

describe('the campus unconsumed-amount tab', () => {
  it('makes its table controller at its first build, which asks for the course grouping once', async () => {
    const p = Get.put(new StayAwayAmountDetailPageController());
    let hostUpdates = 0;
    p.onHostUpdate = () => hostUpdates++;
    // The page controller alone must ask for nothing; the request belongs to the first render.
    expect(host.loadDataParams(COURSE)).toHaveLength(0);
    const view = render(<StayAwayAmountDetailPage controller={p} />);
    await settled();
    expect(host.loadDataParams(COURSE)).toHaveLength(1);
    expect(p.table).toBeDefined();
    // The screen is told, so that its drawer edits the new table's filter.
    expect(hostUpdates).toBeGreaterThan(0);
    expect(screen.getByText('美术')).toBeTruthy();
    const table = p.table;
    // Rendering again with the same controller must keep the same table object and send no second
    // request.
    view.rerender(<StayAwayAmountDetailPage controller={p} />);
    await settled();
    expect(p.table).toBe(table);
    expect(host.loadDataParams(COURSE)).toHaveLength(1);
  });
});

describe('the unconsumed figures of an empty answer', () => {
  // Pairs each figure with its title, found as the first child of the value's parent, so it
  // depends on the card's element order.
  const values = () =>
    screen
      .getAllByTestId('kernel-value')
      .map((v) => [v.parentElement?.firstElementChild?.textContent, v.textContent]);

  // Pages are given as functions, so their controllers are made inside the test, after the empty
  // answer is set.
  it.each([
    [
      'a campus grouping',
      COURSE,
      () => <StayAwayAmountDetailPage controller={Get.put(new StayAwayAmountDetailPageController())} />,
    ],
    [
      'head office',
      ORG_STAY_AWAY_PATH,
      () => <StayAwayOrgPage controller={Get.put(new StayAwayOrgController())} />,
    ],
  ])(
    '%s: every figure reads "-", the money ones without "￥", the pairs "-/-"',
    async (_name, path, page) => {
      host.answerUrl(path, '[]');
      render(page());
      await settled();
      expect(values()).toEqual([
        ['剩余课时(购买/赠送)', '-/-'],
        ['已过期课时', '-'],
        ['总待消课时', '-'],
        ['剩余天数(购买/赠送)', '-/-'],
        ['总待消天数', '-'],
        ['课时待消金额', '-'],
        ['按月待消金额', '-'],
        ['总待消金额', '-'],
      ]);
    },
  );

  it('a money total that a row gave keeps its "￥"', async () => {
    // One row is enough to turn missing figures from "-" into numbers: the expired hours, which
    // the row lacks, read "0". Money shows decimals as needed: 2.5 gives ￥2.50, 10 gives ￥10.
    host.answerUrl(
      COURSE,
      JSON.stringify([{ courseId: '1', courseName: '美术', allPrices: 10, monthTimesPrice: 2.5 }]),
    );
    render(<StayAwayAmountDetailPage controller={Get.put(new StayAwayAmountDetailPageController())} />);
    await settled();
    expect(Object.fromEntries(values())).toMatchObject({
      按月待消金额: '￥2.50',
      总待消金额: '￥10',
      已过期课时: '0',
    });
  });
});
