// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, w } from '../res/screen';
import {
  BottomMoreOptWidget,
  CalendarWidget,
  OneLineMultiSelectCheckWidget,
  VdRedRoundCheckBoxWidget,
} from './small_components';

// The lookups below go through the whole document, and getByRole throws on two matches: a check
// box left by an earlier test would fail the next one.
afterEach(cleanup);

/**
 * Both helpers look the box up again on each call, so a value read after a tap or a rerender is
 * the current one.
 */
const box = () => screen.getByRole('checkbox');
const checked = () => box().getAttribute('aria-checked');

describe('OneLineMultiSelectCheckWidget', () => {
  // The taps are functions because the row exists only after the test body has rendered it.
  it.each([
    ['the box', () => fireEvent.click(box())],
    ['the row', () => fireEvent.click(screen.getByText('课时'))],
  ])('a tap on %s flips it once and reports the new value', (_, tap) => {
    const changed = vi.fn();
    render(<OneLineMultiSelectCheckWidget title="课时" changeBlock={changed} />);
    tap();
    expect(checked()).toBe('true');
    tap();
    // The box sits inside the row, whose own click handler flips too. The box stops its click from
    // bubbling; without that one tap on it would report twice.
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  // The disabled box lets its click bubble, and the row's handler flips only when `changeBlock` is
  // given, so here both taps end without effect.
  it('disabled without a callback, neither the box nor the row reacts', () => {
    render(<OneLineMultiSelectCheckWidget title="上课日期" checked disable />);
    fireEvent.click(box());
    fireEvent.click(screen.getByText('上课日期'));
    expect(checked()).toBe('true');
  });

  // The box carries aria-disabled, not the disabled attribute, so its click handler still runs. It
  // returns before stopping the event, and the row does the single flip.
  it.each([
    ['the title', () => fireEvent.click(screen.getByText('上课日期'))],
    ['the still box', () => fireEvent.click(box())],
  ])('disabled with a callback, a tap on %s is a row tap: it flips once', (_, tap) => {
    const changed = vi.fn();
    render(<OneLineMultiSelectCheckWidget title="上课日期" checked disable changeBlock={changed} />);
    tap();
    expect(checked()).toBe('false');
    tap();
    expect(changed.mock.calls).toEqual([[false], [true]]);
  });

  // Only the row's handler asks for a callback first. The box flips its local value directly and
  // calls `changeBlock` only if there is one.
  it('without a callback the row does nothing and the box still ticks', () => {
    render(<OneLineMultiSelectCheckWidget title="课时" />);
    fireEvent.click(screen.getByText('课时'));
    expect(checked()).toBe('false');
    fireEvent.click(box());
    expect(checked()).toBe('true');
  });

  it("the creator's value wins when it renders the row again", () => {
    const { rerender } = render(
      <OneLineMultiSelectCheckWidget title="课时" checked changeBlock={() => {}} />,
    );
    fireEvent.click(box());
    expect(checked()).toBe('false');
    // `checked` is true in both renders, so a reset that waited for a changed value would miss
    // this case. A render by the creator must be enough to drop the false left by the tap.
    rerender(<OneLineMultiSelectCheckWidget title="课时" checked changeBlock={() => {}} />);
    expect(checked()).toBe('true');
  });
});

describe('BottomMoreOptWidget', () => {
  it('reports the position and the title of a tapped option', () => {
    const opt = vi.fn();
    const titles = ['常规可预约时间', '特殊预约时间', '老师休息时间'];
    render(
      <BottomMoreOptWidget imgNames={['shizhong', 'shizhong', 'shizhong']} titles={titles} optBlock={opt} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '常规可预约时间' }));
    fireEvent.click(screen.getByRole('button', { name: '老师休息时间' }));
    // The index is the option's place in `titles`, so skipping the middle option gives 0 and then
    // 2.
    expect(opt.mock.calls).toEqual([
      [0, '常规可预约时间'],
      [2, '老师休息时间'],
    ]);
  });

  it('each option ends in a divider of 1 by 20 design units, the last one too', () => {
    render(
      <BottomMoreOptWidget
        imgNames={['shizhong', 'shizhong']}
        titles={['常规', '特殊']}
        optBlock={() => {}}
      />,
    );
    // The sizes are read from the inline styles, as jsdom does no layout. Two options must give
    // two entries: the divider belongs to each option, not to the gap between them.
    const dividers = screen.getAllByTestId('more-opt-divider').map((d) => [d.style.width, d.style.height]);
    expect(dividers).toEqual([
      [w(1), h(20)],
      [w(1), h(20)],
    ]);
  });
});

describe('CalendarWidget', () => {
  // The widget reads only `time` from an item; the weekday label is worked out from that date, not
  // from `week`.
  const week = ['2024-05-13', '2024-05-14', '2024-05-15'].map((time, i) => ({ time, week: String(i + 1) }));

  // The second date lies outside the week: no cell equals it, so none is pressed and the strip is
  // not scrolled.
  it.each([
    ['2024-05-14', ['false', 'true', 'false']],
    ['2024-06-01', ['false', 'false', 'false']],
  ])('with %s chosen marks %j', (selectTime, marks) => {
    render(
      <CalendarWidget
        weekList={week}
        selectTime={selectTime}
        changeDayBlock={() => {}}
        chooseTimeBlock={() => {}}
      />,
    );
    expect(screen.getAllByTestId('calendar-day').map((d) => d.getAttribute('aria-pressed'))).toEqual(marks);
  });

  it('reports a tapped day and the calendar button, keeping no choice of its own', () => {
    const day = vi.fn();
    const choose = vi.fn();
    render(
      <CalendarWidget
        weekList={week}
        selectTime="2024-05-13"
        changeDayBlock={day}
        chooseTimeBlock={choose}
      />,
    );
    fireEvent.click(screen.getAllByTestId('calendar-day')[2]);
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
    expect(day).toHaveBeenCalledWith(2, '2024-05-15');
    expect(choose).toHaveBeenCalledTimes(1);
    // The tap on the third day changed nothing here, because the pressed day comes from
    // `selectTime` alone and the creator has not passed a new one.
    expect(screen.getAllByTestId('calendar-day')[0].getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('calendar-day')[2].textContent).toContain('05/15');
  });

  it('the button shows the picture server\'s calendar over the placeholder "none" until it loads', () => {
    // The stub has to come before the render, since the picture's address is worked out while the
    // widget renders.
    vi.stubEnv('VITE_PICTURE_SERVER', 'https://img.example.com/');
    try {
      render(
        <CalendarWidget weekList={week} selectTime="" changeDayBlock={() => {}} chooseTimeBlock={() => {}} />,
      );
      const button = screen.getByRole('button', { name: '选择日期' });
      expect(button.querySelector('img[src="https://img.example.com/app/common/rili.png"]')).not.toBeNull();
      expect(button.querySelector('[data-asset="none"]')).not.toBeNull();
    } finally {
      // Done in `finally` so that a failed expectation does not leave the stubbed server to later
      // tests.
      vi.unstubAllEnvs();
    }
  });

  it('the days take the screen width less the 60 of the button, not the padded band less 60', () => {
    render(
      <CalendarWidget weekList={week} selectTime="" changeDayBlock={() => {}} chooseTimeBlock={() => {}} />,
    );
    const list = screen.getAllByTestId('calendar-day')[0].parentElement as HTMLElement;
    // The band's left padding of 10 comes before the days, and the button is 50 wide. On a screen
    // 400 design units wide the days run from 10 to 350 and the button from 350 to 400, so they
    // meet without overlapping.
    expect(list.style.width).toBe('calc(100vw - calc(60 * var(--dw)))');
  });
});

describe('VdRedRoundCheckBoxWidget', () => {
  // Found by test id because the mark is aria-hidden, and without `onTap` there is no checkbox
  // role around it.
  const roundBox = () => screen.getByTestId('red-round-box');
  const tickColour = () => roundBox().querySelector('path')?.getAttribute('stroke');
  // The border is one design unit wide; its colour read in the rgb form.
  const roundBorder = () => {
    // The `?? []` turns a border that does not match into an undefined width, so the comparison
    // fails instead of the destructuring throwing on null.
    const [, width, colour] = /^(.*) solid (.*)$/.exec(roundBox().style.border) ?? [];
    const probe = document.createElement('i');
    // Setting the colour on a spare element lets the DOM rewrite it: #ff6137 reads back as
    // rgb(255, 97, 55).
    probe.style.color = colour;
    return `${width} solid ${probe.style.color}`;
  };

  it.each([
    [false, true],
    [true, false],
  ])('a tap on a box showing %s shows and reports %s', (ticked, next) => {
    const tapped = vi.fn();
    render(<VdRedRoundCheckBoxWidget ticked={ticked} onTap={tapped} label="选择" />);
    const box = screen.getByRole('checkbox', { name: '选择' });
    expect(box.getAttribute('aria-checked')).toBe(String(ticked));
    fireEvent.click(box);
    expect(tapped).toHaveBeenCalledExactlyOnceWith(next);
    // The creator has not rendered again, so this new value comes from the box's own state.
    expect(box.getAttribute('aria-checked')).toBe(String(next));
  });

  it('the creator rendering it again replaces the state a tap left', () => {
    const tapped = vi.fn();
    const { rerender } = render(<VdRedRoundCheckBoxWidget ticked={false} onTap={tapped} label="选择" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(checked()).toBe('true');
    // The creator did not take the tap: it renders the box with the old value again.
    rerender(<VdRedRoundCheckBoxWidget ticked={false} onTap={tapped} label="选择" />);
    expect(checked()).toBe('false');
    rerender(<VdRedRoundCheckBoxWidget ticked onTap={tapped} label="选择" />);
    expect(checked()).toBe('true');
  });

  // `greyed` goes only into the choice of colours. The tap still flips the shown true and reports
  // false.
  it('a greyed box only looks different: a tap still reports', () => {
    const tapped = vi.fn();
    render(<VdRedRoundCheckBoxWidget ticked greyed onTap={tapped} label="选择" />);
    fireEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    expect(tapped).toHaveBeenCalledExactlyOnceWith(false);
  });

  // When greyed, fill and tick are the same for both states and only the border tells ticked from
  // unticked. The alpha 0.298 is 76/255: 0.3 of 255 is 76.5, cut to 76.
  it.each([
    // ticked, greyed: fill, border, tick
    [true, false, 'rgb(255, 97, 55)', 'rgb(255, 97, 55)', '#FFFFFF'],
    [false, false, 'rgb(255, 255, 255)', 'rgb(204, 204, 204)', 'transparent'],
    [true, true, 'rgba(153, 153, 153, 0.298)', 'rgb(255, 97, 55)', 'transparent'],
    [false, true, 'rgba(153, 153, 153, 0.298)', 'rgb(204, 204, 204)', 'transparent'],
  ])('ticked %s, greyed %s: fill %s, border %s, tick %s', (ticked, greyed, fill, border, tick) => {
    render(<VdRedRoundCheckBoxWidget ticked={ticked} greyed={greyed} onTap={() => {}} />);
    expect(roundBox().style.background).toBe(fill);
    expect(roundBorder()).toBe(`calc(1 * var(--dw)) solid ${border}`);
    // The tick's colour is an SVG attribute, which stays as written, so it is compared in hex
    // while the style colours are in rgb form.
    expect(tickColour()).toBe(tick);
  });

  it('the fill changes over 500 ms', () => {
    render(<VdRedRoundCheckBoxWidget ticked onTap={() => {}} />);
    // A partial match, because the same transition also names the border colour.
    expect(roundBox().style.transition).toContain('background-color 500ms');
  });

  // With no `onTap` the bare mark is returned, without the checkbox wrapper. The border is the
  // same for both states and the fill tells them apart; 0.376 is 96/255, from an alpha of 0.38.
  it.each([[false], [true]])('without onTap a box showing %s is a disabled mark', (ticked) => {
    render(<VdRedRoundCheckBoxWidget ticked={ticked} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(roundBorder()).toBe('calc(1 * var(--dw)) solid rgba(0, 0, 0, 0.376)');
    expect(roundBox().style.background).toBe(ticked ? 'rgba(0, 0, 0, 0.376)' : 'rgb(255, 255, 255)');
  });

  // `readOnly` counts as enabled when the colours are chosen, but the wrapper that handles taps
  // still depends on `onTap`, so the click finds no handler.
  it('read only, a ticked box keeps the ticked look and takes no tap', () => {
    render(<VdRedRoundCheckBoxWidget ticked readOnly />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(roundBox());
    expect(roundBox().style.background).toBe('rgb(255, 97, 55)');
    expect(roundBorder()).toBe('calc(1 * var(--dw)) solid rgb(255, 97, 55)');
    expect(tickColour()).toBe('#FFFFFF');
  });
});
