// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { radarOption } from './radar';
import { _buildRating, ItemReviewsWidget, RatingState, reviewRadarSettings } from './rating_rows';

// Without unmounting, toggles of an earlier test would stay in the document and getByTestId would
// throw on the duplicates.
afterEach(cleanup);

const toggle = (type: number) => screen.getByTestId(`review-toggle-${type}`);
/**
 * Undefined when the toggle holds no image, so a missing picture fails the comparison instead of
 * throwing.
 */
const picture = (type: number) => toggle(type).querySelector('img')?.getAttribute('data-asset');

describe('ItemReviewsWidget', () => {
  it('type 1: a row of five full stars per name, the star toggle chosen', () => {
    render(
      <ItemReviewsWidget
        title="模板样式"
        type={1}
        nameList={['专注', '表达']}
        valueList={[5, 5]}
        changeBlock={() => {}}
      />,
    );
    expect(screen.getAllByTestId('rating-row')).toHaveLength(2);
    // Two names by five stars. The rows draw full stars whatever valueList holds, so the count
    // depends on the names alone.
    expect(document.querySelectorAll('[data-star="select"]')).toHaveLength(10);
    expect(screen.queryByTestId('radar-chart')).toBeNull();
    expect([picture(1), picture(2)]).toEqual(['star_white', 'radar']);
    // jsdom gives hex colours back in rgb() form.
    expect(toggle(1).style.background).toBe('rgb(255, 97, 55)');
    expect(toggle(2).style.background).toBe('rgb(247, 247, 247)');
    // The toggles' padding is in design units, chosen or not.
    expect([toggle(1).style.padding, toggle(2).style.padding]).toEqual(Array(2).fill('calc(6 * var(--dw))'));
  });

  it('type 2: the radar chart, no rows, the radar toggle chosen', () => {
    render(
      <ItemReviewsWidget
        title="模板样式"
        type={2}
        nameList={['专注', '表达', '合作']}
        valueList={[5, 5, 5]}
        changeBlock={() => {}}
      />,
    );
    expect(screen.getByTestId('radar-chart')).toBeTruthy();
    expect(screen.queryAllByTestId('rating-row')).toHaveLength(0);
    expect([picture(1), picture(2)]).toEqual(['star', 'radar_white']);
  });

  // The first case does enter the star branch but has no names to map; the second matches neither
  // branch, although it has a name.
  it.each([
    [[], 1],
    [['专注'], 3],
  ])('with names %j and type %i shows no view beyond the head', (names, type) => {
    render(
      <ItemReviewsWidget title="模板" type={type} nameList={names} valueList={[]} changeBlock={() => {}} />,
    );
    expect(screen.queryAllByTestId('rating-row')).toHaveLength(0);
    expect(screen.queryByTestId('radar-chart')).toBeNull();
    // Type 3 equals neither toggle's type, so both show the picture for the unchosen state.
    if (type === 3) expect([picture(1), picture(2)]).toEqual(['star', 'radar']);
  });

  // The type prop stays 1 throughout: the widget only reports clicks and leaves the change to its
  // parent, with no check for a repeated choice.
  it('reports each toggle, the chosen one again too', () => {
    const changed = vi.fn();
    render(<ItemReviewsWidget title="模板" type={1} nameList={[]} valueList={[]} changeBlock={changed} />);
    fireEvent.click(toggle(1));
    fireEvent.click(toggle(2));
    expect(changed.mock.calls).toEqual([[1], [2]]);
  });
});

describe('review stars and radar', () => {
  it.each([
    [RatingState.select, '#FFBB00'],
    [RatingState.half, '#FFBB00'],
    [RatingState.unselect, '#F0F0F0'],
  ])('a %s star is drawn in %s', (state, fill) => {
    const { container } = render(<div>{_buildRating(state)}</div>);
    expect(container.querySelector('svg')?.getAttribute('data-fill')).toBe(fill);
    // A half star is a whole grey path with a gold one over it, clipped to the left half;
    // data-fill names the gold.
    expect(container.querySelectorAll('path')).toHaveLength(state === RatingState.half ? 2 : 1);
  });

  it('labels points with the whole part of v × 5 ÷ m, every axis out of 5', () => {
    const s = reviewRadarSettings(['专注', '表达'], [5, 3.5]);
    // One 5 per name, carried over from vdRadarSettings; the fields compared next are set by
    // reviewRadarSettings itself.
    expect(s.maxima).toEqual([5, 5]);
    expect([s.seriesName, s.seriesColor, s.gridColor, s.radius, s.nameWidth]).toEqual([
      '5/5',
      '#FFCA37',
      '#DADADA',
      100,
      70,
    ]);
    // The last case tells truncating from rounding: 2.99 × 5 ÷ 3 is about 4.98, which gives 4.
    expect([s.pointText?.(3.5, 5), s.pointText?.(5, 5), s.pointText?.(2.99, 3)]).toEqual(['3', '5', '4']);
    const series = (radarOption(s, 1) as { series: Array<{ label: { formatter: (p: unknown) => string } }> })
      .series;
    // Goes through the chart option to show that pointText wins over the default pointLabel, which
    // would give "3.50". The dimensionIndex picks the second axis's maximum, 5.
    expect(series[0].label.formatter({ value: 3.5, dimensionIndex: 1 })).toBe('3');
  });
});
