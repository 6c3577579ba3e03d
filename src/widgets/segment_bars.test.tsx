// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTabWidget, chipBoxStyle, chipSizeOf, SegmentBar, SegmentBarWidget } from './segment_bars';

// Unmounts what each test rendered: the same titles recur across tests, and `getByRole` throws
// when two buttons match one name.
afterEach(cleanup);

/**
 * Reads the inline fill as jsdom gives it back, in rgb form: #FF754E becomes rgb(255, 117, 78).
 */
const bg = (name: string) => screen.getByRole('button', { name }).style.background;

describe('SegmentBar', () => {
  it('fills the chosen segment; a tap on it reports nothing, a tap on another reports and fills it', () => {
    const changed = vi.fn();
    render(
      <SegmentBar titles={['日', '周']} selectIndex={1} themeColor="#FF754E" changeIndexBlock={changed} />,
    );
    // The chosen segment is one pixel taller than the others, in plain pixels that don't scale
    // with the screen.
    expect(screen.getByRole('button', { name: '周' }).style.height).toBe('23px');
    expect(screen.getByRole('button', { name: '日' }).style.height).toBe('22px');
    expect(bg('周')).toBe('rgb(255, 117, 78)');
    // The bar returns before it stores or reports a tap on the segment it already holds.
    fireEvent.click(screen.getByRole('button', { name: '周' }));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '日' }));
    expect(changed).toHaveBeenCalledWith(0);
    // Nothing rendered the bar again with a new index, so this fill comes from the index the bar
    // itself remembered.
    expect(bg('日')).toBe('rgb(255, 117, 78)');
    expect(screen.getByRole('button', { name: '周' }).style.border).toContain('1px solid');
  });

  it("the creator's index wins when it renders the bar again", () => {
    const props = { titles: ['日', '周'], themeColor: '#FF754E', changeIndexBlock: () => {} };
    const { rerender } = render(<SegmentBar {...props} selectIndex={1} />);
    fireEvent.click(screen.getByRole('button', { name: '日' }));
    expect(bg('日')).toBe('rgb(255, 117, 78)');
    // The index passed is 1 both times, but the props object is new. A reset that only watched for
    // a changed `selectIndex` would leave 日 filled.
    rerender(<SegmentBar {...props} selectIndex={1} />);
    expect(bg('周')).toBe('rgb(255, 117, 78)');
  });

  // Each row gives the titles, then the expected left and right radius of each button in order. A
  // lone segment is both first and last, yet only its left corners are rounded.
  it.each([
    [
      ['日', '周', '月'],
      ['3px', '0', '0'],
      ['0', '0', '3px'],
    ],
    [['日'], ['3px'], ['0']],
  ])('rounds only the outer corners of %j', (titles, left, right) => {
    // Index 5 is past the end of both title lists, so no segment is chosen: the corners depend on
    // position alone.
    render(<SegmentBar titles={titles} selectIndex={5} themeColor="#FF754E" changeIndexBlock={() => {}} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.style.borderTopLeftRadius)).toEqual(left.map((v) => (v === '0' ? '0px' : v)));
    expect(buttons.map((b) => b.style.borderTopRightRadius)).toEqual(
      right.map((v) => (v === '0' ? '0px' : v)),
    );
  });

  it('shows nothing without titles', () => {
    const { container } = render(
      <SegmentBar titles={[]} selectIndex={0} themeColor="#FF754E" changeIndexBlock={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('SegmentBarWidget', () => {
  it('is as wide as its segments and reports every tap, the chosen one too', () => {
    const clicked = vi.fn();
    render(
      <SegmentBarWidget
        titles={['浏览量榜', '访客量榜', '分享量榜']}
        widths={[100, 100, 100]}
        selectIndex={0}
        clickBlock={clicked}
      />,
    );
    // The widths add up to 100 + 100 + 100 = 300, which the screen helper writes as a multiple of
    // a CSS variable.
    expect(screen.getByTestId('segment-bar-widget').style.width).toBe('calc(300 * var(--dw))');
    // Its height follows the screen's height, not its width.
    expect(screen.getByTestId('segment-bar-widget').style.height).toBe('calc(32 * var(--dh))');
    fireEvent.click(screen.getByRole('button', { name: '浏览量榜' }));
    fireEvent.click(screen.getByRole('button', { name: '浏览量榜' }));
    fireEvent.click(screen.getByRole('button', { name: '分享量榜' }));
    // The selected index stays 0 throughout, as the widget keeps none of its own, so both taps on
    // the first segment count.
    expect(clicked.mock.calls).toEqual([[0], [0], [2]]);
  });

  // Three widths are given for two titles: the sum runs over the widths, 60 + 60 + 80 = 200, not
  // over the segments drawn.
  it('the box takes the sum of all widths', () => {
    render(
      <SegmentBarWidget titles={['日', '周']} widths={[60, 60, 80]} selectIndex={0} clickBlock={() => {}} />,
    );
    expect(screen.getByTestId('segment-bar-widget').style.width).toBe('calc(200 * var(--dw))');
  });
});

describe('CustomTabWidget', () => {
  const TITLES = ['全部', '待提交', '待审批', '已通过'];
  // The chips' chosen marks in strip order, as the attribute's text 'true' or 'false'.
  const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

  // No `size` is given here, so this is the shared strip, the one size whose first build starts
  // from `selectIndex`.
  it("shows the creator's chip from the first build on, so the first chip still answers a tap", () => {
    const changed = vi.fn();
    render(<CustomTabWidget titles={TITLES} selectIndex={2} changeIndexBlock={changed} />);
    expect(pressed()).toEqual(['false', 'false', 'true', 'false']);
    // Marked chosen at creation, the first chip would take this tap for a tap on the chosen one.
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(changed).toHaveBeenCalledWith(0);
  });

  it('reports a tap on another chip and marks it; a tap on the chosen chip reports nothing', () => {
    const changed = vi.fn();
    const { rerender } = render(
      <CustomTabWidget titles={TITLES} selectIndex={0} changeIndexBlock={changed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(changed).not.toHaveBeenCalled();
    // jsdom does no layout, so the strip's scroll range is 0: the target for chip 3 is clamped to
    // 0, where the strip already stands, and no animation frame is requested.
    fireEvent.click(screen.getByRole('button', { name: '已通过' }));
    expect(changed).toHaveBeenCalledWith(3);
    expect(pressed()).toEqual(['false', 'false', 'false', 'true']);
    // The creator did not store the tap: its index wins on the next render.
    rerender(<CustomTabWidget titles={TITLES} selectIndex={1} changeIndexBlock={changed} />);
    // New props drop the chip list kept from the tap, and the chips are built afresh from index 1.
    expect(pressed()).toEqual(['false', 'true', 'false', 'false']);
  });
});

describe('the records strips', () => {
  const TITLES = ['全部', '停课中', '待停课', '已复课'];
  const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

  // Any size other than the default starts at index 0 in place of the creator's index, so all
  // three must behave alike.
  it.each(['fit', 'fixed', 'large'] as const)(
    '%s chips start on the first chip whatever the creator says; its next drawing takes its index',
    (size) => {
      const changed = vi.fn();
      const { rerender } = render(
        <CustomTabWidget titles={TITLES} selectIndex={2} size={size} changeIndexBlock={changed} />,
      );
      expect(pressed()).toEqual(['true', 'false', 'false', 'false']);
      // The props carry the same values as before; rendering again is enough to make the strip
      // take index 2.
      rerender(<CustomTabWidget titles={TITLES} selectIndex={2} size={size} changeIndexBlock={changed} />);
      expect(pressed()).toEqual(['false', 'false', 'true', 'false']);
      // This is chip 2, chosen since the second drawing, so the tap is ignored.
      fireEvent.click(screen.getByRole('button', { name: '待停课' }));
      expect(changed).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: '全部' }));
      expect(changed).toHaveBeenCalledWith(0);
      expect(pressed()).toEqual(['true', 'false', 'false', 'false']);
    },
  );
});

describe('chip sizes of the records strips', () => {
  // Absent and false must stay apart: a plain truthiness check would give fixed chips for both.
  it.each([
    [undefined, 'fit'],
    [false, 'fixed'],
    [true, 'large'],
  ] as const)('largeChip %s gives %s chips', (largeChip, size) => {
    expect(chipSizeOf(largeChip)).toBe(size);
  });

  it('only fixed chips have a width; large chips have the roomy inner space', () => {
    expect(chipBoxStyle('fit', false).width).toBeUndefined();
    expect(chipBoxStyle('fixed', false).width).toBeDefined();
    expect(chipBoxStyle('large', false).padding).not.toBe(chipBoxStyle('fit', false).padding);
    // Compared in upper case so that the letter case of the colour constant doesn't matter.
    expect(String(chipBoxStyle('fit', true).color).toUpperCase()).toBe('#FF6137');
    expect(chipBoxStyle('fit', false).color).toBe('#000000');
  });
});
