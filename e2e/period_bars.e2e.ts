import { expect, test } from './fixtures';
import { openSettled } from './helpers';

// The period and search bars of the statistics screens: each element stands where its bar puts it,
// with no gap of the bar's own between them (the drop-down's inset at the start, the search field's
// own 10 on its left). Measured in design units at the phone's width.

interface Placed {
  route: string;
  bar: string;
  /** Left edges of the elements in order, by test id (or class). */
  lefts: Array<[string, number]>;
}

const BARS: Placed[] = [
  {
    route: 'sales_statistics_router',
    bar: 'DayMonthTimeChangeWidget: 15 in, the 95-unit kinds, then the period box',
    lefts: [
      ['.fw-kind-box', 15],
      ['[data-testid="time-select"]', 110],
    ],
  },
  {
    route: 'school_counting_router',
    bar: 'CommonTimeChangeWidget: 8 in, the 115-unit drop-down, then the period box',
    lefts: [['[data-testid="time-select"]', 123]],
  },
  {
    route: 'performance_rank_router',
    bar: 'CommonTimeSearchFiltrateWidget: the period box first',
    lefts: [['[data-testid="time-select"]', 0]],
  },
  {
    route: 'teacher_tag_list_router',
    bar: 'CommonTimeSearchFiltrateWidget: the selector, then the 95-unit drop-down',
    lefts: [
      ['[data-testid="bar-select"]', 0],
      ['[data-testid="bar-select"] + div', 100],
    ],
  },
  {
    route: 'recharge_package_list_router',
    bar: 'CommonTimeSearchFiltrateWidget: the search field with its own 10',
    lefts: [['[data-testid="search-field"]', 10]],
  },
];

for (const b of BARS)
  test(`${b.bar} (${b.route})`, async ({ page }) => {
    const frame = await openSettled(page, b.route);
    const lefts = await frame.evaluate(
      (sels) => {
        const unit = innerWidth / 375;
        const top = [...document.querySelectorAll('.tm-page')].at(-1) ?? document.body;
        return sels.map((s) => {
          const el = top.querySelector(s);
          return el ? Math.round(el.getBoundingClientRect().left / unit) : null;
        });
      },
      b.lefts.map(([s]) => s),
    );
    expect(lefts).toEqual(b.lefts.map(([, x]) => x));
  });
