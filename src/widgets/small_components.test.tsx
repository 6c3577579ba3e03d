// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BottomMoreOptWidget,
  CalendarWidget,
  OneLineMultiSelectCheckWidget,
  VdRedRoundCheckBoxWidget,
} from './small_components';

afterEach(cleanup);

const box = () => screen.getByRole('checkbox');
const checked = () => box().getAttribute('aria-checked');

describe('OneLineMultiSelectCheckWidget', () => {
  it.each([
    ['the box', () => fireEvent.click(box())],
    ['the row', () => fireEvent.click(screen.getByText('课时'))],
  ])('a tap on %s flips it once and reports the new value', (_, tap) => {
    const changed = vi.fn();
    render(<OneLineMultiSelectCheckWidget title="课时" changeBlock={changed} />);
    tap();
    expect(checked()).toBe('true');
    tap();
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['without a callback', undefined],
    ['with a callback', vi.fn()],
  ])('disabled %s, neither the box nor the row reacts', (_, changed) => {
    render(<OneLineMultiSelectCheckWidget title="上课日期" checked disable changeBlock={changed} />);
    fireEvent.click(box());
    fireEvent.click(screen.getByText('上课日期'));
    expect(checked()).toBe('true');
    if (changed) expect(changed).not.toHaveBeenCalled();
  });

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
    expect(opt.mock.calls).toEqual([
      [0, '常规可预约时间'],
      [2, '老师休息时间'],
    ]);
  });
});

describe('CalendarWidget', () => {
  const week = ['2024-05-13', '2024-05-14', '2024-05-15'].map((time, i) => ({ time, week: String(i + 1) }));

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
    expect(screen.getAllByTestId('calendar-day')[0].getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('calendar-day')[2].textContent).toContain('05/15');
  });
});

describe('VdRedRoundCheckBoxWidget', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap on a box showing %s reports %s', (value, next) => {
    const changed = vi.fn();
    render(<VdRedRoundCheckBoxWidget value={value} onChanged={changed} label="选择" />);
    const box = screen.getByRole('checkbox', { name: '选择' });
    expect(box.getAttribute('aria-checked')).toBe(String(value));
    fireEvent.click(box);
    expect(changed).toHaveBeenCalledExactlyOnceWith(next);
  });

  it.each([[false], [true]])('a greyed box showing %s reports nothing', (value) => {
    const changed = vi.fn();
    render(<VdRedRoundCheckBoxWidget value={value} disabled onChanged={changed} label="选择" />);
    const box = screen.getByRole('checkbox', { name: '选择' });
    expect(box.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(box);
    expect(changed).not.toHaveBeenCalled();
  });

  it('without a callback it is only a mark', () => {
    render(<VdRedRoundCheckBoxWidget value />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
