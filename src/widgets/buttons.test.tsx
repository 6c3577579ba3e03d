// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, hw, PILL, px, w } from '../res/screen';
import {
  SelectAllBar,
  VDRadioBn,
  VDRadioPlhdBn,
  VdBottomSingleOptBn,
  VdBottomTwoOptWidget,
  VdCustomCheckBox,
  VdOneSelectBn,
} from './buttons';
import { MutilButton } from './my_button';

// Unmounts what each test rendered. Several tests draw a button with the same name, such as "回访",
// and a leftover copy would make the single-match queries below throw.
afterEach(cleanup);

/**
 * Finds by accessible name and throws on no match or on several, so each lookup also asserts that
 * exactly one such button is present. The cast gives access to `disabled`.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('VdBottomSingleOptBn', () => {
  // The colours passed in are the reverse of the expected ones, so the test fails if either of
  // them leaks into the disabled look. #FF6137 reads back from the style as rgb(255, 97, 55).
  it('without an action it is the default orange with a white label, whatever colours it was given', () => {
    render(<VdBottomSingleOptBn title="保存" bgColor="#FFFFFF" textColor="#FF6137" />);
    const b = button('保存');
    expect(b.disabled).toBe(true);
    expect(b.style.background).toBe('rgb(255, 97, 55)');
    expect(b.style.color).toBe('rgb(255, 255, 255)');
  });

  it('orange on white is the secondary style, with an orange highlight', () => {
    const tap = vi.fn();
    render(<VdBottomSingleOptBn title="保存" bgColor="#FFFFFF" textColor="#FF6137" onPressed={tap} />);
    const b = button('保存');
    expect(b.style.background).toBe('rgb(255, 255, 255)');
    expect(b.style.color).toBe('rgb(255, 97, 55)');
    // The highlight travels as a CSS custom property, which has no field on the style object and
    // has to be read by name.
    expect(b.style.getPropertyValue('--tm-press')).toBe('rgba(255, 97, 55, 0.118)');
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('VdBottomTwoOptWidget', () => {
  // The default mock is created anew on each call, so no taps carry over between tests. It is
  // returned so that a test can read what was reported.
  const bar = (props: { showLeft: boolean; disable: boolean }, onTap = vi.fn()) => {
    render(
      <VdBottomTwoOptWidget
        leftTitle="取消任务"
        rightTitle="回访"
        leftFlex={1}
        rightFlex={1}
        onTap={onTap}
        {...props}
      />,
    );
    return onTap;
  };

  it('is a fixed 50 high, with 5 units of padding by the width factor', () => {
    bar({ showLeft: true, disable: false });
    // Relies on the button element being a direct child of the bar; a wrapper around it would make
    // this read the wrong element.
    const row = button('回访').parentElement as HTMLElement;
    expect([row.style.height, row.style.padding]).toEqual([px(50), w(5)]);
  });

  it('reports 0 and 1', () => {
    const onTap = bar({ showLeft: true, disable: false });
    fireEvent.click(button('取消任务'));
    fireEvent.click(button('回访'));
    // Comparing the whole call list checks the order and the arguments, and that neither tap
    // reported twice.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
  });

  it('without the left button only the right one shows, after the gap', () => {
    bar({ showLeft: false, disable: false });
    expect(screen.queryByText('取消任务')).toBeNull();
    const right = button('回访');
    // The gap element is rendered whether or not the left button is, so it still comes directly
    // before the right button here.
    expect((right.previousSibling as HTMLElement).style.width).toContain('5');
  });

  it('a disabled right button is at half strength and ignores taps; the left one still works', () => {
    const onTap = bar({ showLeft: true, disable: true });
    const right = button('回访');
    // Half of 255 is 127.5; an alpha of 127 gives 127 / 255, which rounds to 0.498 rather than
    // 0.5.
    expect(right.style.background).toBe('rgba(255, 97, 55, 0.498)');
    expect(right.getAttribute('aria-disabled')).toBe('true');
    expect(button('取消任务').getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(right);
    fireEvent.click(button('取消任务'));
    expect(onTap.mock.calls).toEqual([[0]]);
  });
});

describe('choice buttons', () => {
  // Columns are enable, selected, label colour and expected taps. Selection decides the colour
  // first, so the last row is white although disabled; the taps depend on enable alone.
  it.each([
    [true, true, 'rgb(255, 255, 255)', 1],
    [true, false, 'rgb(102, 102, 102)', 1],
    [false, false, 'rgb(204, 204, 204)', 0],
    [false, true, 'rgb(255, 255, 255)', 0],
  ] as const)('VdOneSelectBn enable %s selected %s: label %s, %i taps', (enable, selected, color, taps) => {
    const tap = vi.fn();
    render(
      <VdOneSelectBn
        enable={enable}
        title="按岗位"
        selected={selected}
        width={60}
        height={30}
        onPressed={tap}
      />,
    );
    const b = button('按岗位');
    expect(b.style.color).toBe(color);
    // The native flag stays false even when enable is false, because the component passes an empty
    // handler to keep the press feedback. Only aria-disabled tells the two states apart.
    expect(b.disabled).toBe(false);
    expect(b.getAttribute('aria-disabled')).toBe(enable ? null : 'true');
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledTimes(taps);
  });

  // A height of 20 expects a radius of hw(10), and 30 expects hw(15). Both go through the same
  // scaling, so the ends stay half circles on any screen.
  it.each([20, 30])('VdOneSelectBn %i high is a pill: its corners are half its height', (height) => {
    render(
      <VdOneSelectBn
        enable
        title="按员工"
        selected={false}
        width={80}
        height={height}
        onPressed={() => {}}
      />,
    );
    const b = button('按员工');
    expect(b.style.borderRadius).toBe(hw(height / 2));
    expect(b.style.height).toBe(hw(height));
  });

  // An empty sub-title counts as none: it must leave no empty second span, which would still take
  // up its top margin.
  it.each([
    [undefined, ['重置']],
    ['', ['重置']],
    ['已选3项', ['重置', '已选3项']],
  ])('VDRadioBn with sub-title %j shows %j', (subTitle, lines) => {
    render(
      <VDRadioBn
        title="重置"
        bgColor="#F8F8F8"
        textColor="#333333"
        onPressed={() => {}}
        fontSize={18}
        lineHeight={1.2}
        subTitle={subTitle}
      />,
    );
    const spans = [...screen.getByRole('button').querySelectorAll('span')].map((s) => s.textContent);
    expect(spans).toEqual(lines);
  });

  // An empty string falls back to the hint just as a missing value does, so a cleared field never
  // shows a blank button.
  it.each([
    [undefined, '请选择开始时间'],
    ['', '请选择开始时间'],
    ['09:00', '09:00'],
  ])('VDRadioPlhdBn with content %j shows %s', (content, text) => {
    render(
      <VDRadioPlhdBn
        content={content}
        hintText="请选择开始时间"
        bgColor="#F8F8F8"
        textColor="#333333"
        onPressed={() => {}}
        fontSize={13}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('VDRadioPlhdBn has the text-button shape VdOneSelectBn has: round ends at its fixed 31', () => {
    render(
      <VDRadioPlhdBn
        hintText="请选择开始时间"
        bgColor="#F8F8F8"
        textColor="#999999"
        onPressed={() => {}}
        fontSize={13}
      />,
    );
    const b = button('请选择开始时间');
    expect([b.style.width, b.style.height, b.style.borderRadius]).toEqual([w(120), px(31), PILL]);
  });

  it('the check box reports the new state and is disabled without a callback', () => {
    const changed = vi.fn();
    const { rerender } = render(<VdCustomCheckBox value={false} onChanged={changed} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed).toHaveBeenCalledWith(true);
    // The box is controlled: the tap only reports the new state, and the drawn one stays false
    // until the parent passes a new value.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    rerender(<VdCustomCheckBox value />);
    expect((screen.getByRole('checkbox') as HTMLButtonElement).disabled).toBe(true);
  });

  // Expected corners: round adds 7 to either state (2 to 9, 1.5 to 8.5), and the checked box is
  // 0.5 above the unchecked one in both shapes. They are strings because they are read from an SVG
  // attribute.
  it.each([
    [true, false, '2'],
    [true, true, '9'],
    [false, false, '1.5'],
    [false, true, '8.5'],
  ])('the check box (checked %s, round %s) has corners of %s', (checked, round, rx) => {
    render(<VdCustomCheckBox value={checked} round={round} onChanged={() => {}} />);
    const box = screen.getByRole('checkbox').querySelector('rect');
    expect(box?.getAttribute('rx')).toBe(rx);
  });
});

describe('MutilButton', () => {
  // Icons pair with titles by position, so an empty entry keeps its place and the second icon
  // still lands on the second button.
  it('icons show only for non-empty entries; the row is 55 high with icons, 50 without', () => {
    const tap = vi.fn();
    const { container, rerender } = render(
      <MutilButton titles={['补课', '删除']} icons={['', 'https://example.com/a.png']} onTap={tap} />,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(first.querySelector('img')).toBeNull();
    expect(second.querySelector('img[src="https://example.com/a.png"]')).not.toBeNull();
    expect(screen.getByTestId('mutil-button').style.height).toContain('55');
    fireEvent.click(second);
    expect(tap).toHaveBeenCalledWith(1);
    rerender(<MutilButton titles={['补课', '删除']} onTap={tap} />);
    expect(screen.getByTestId('mutil-button').style.height).toContain('50');
    rerender(<MutilButton titles={[]} onTap={tap} />);
    // With no titles the component still renders an element, but one collapsed to zero height, so
    // it is reached through the container.
    expect((container.firstChild as HTMLElement).style.height).toBe('0px');
  });

  it('the divider between two buttons is 1 by 20 design units, scaled with the screen', () => {
    render(<MutilButton titles={['插班补课', '线下补课']} onTap={() => {}} />);
    // The children run button, divider, button, so index 1 is the divider.
    const divider = screen.getByTestId('mutil-button').children[1] as HTMLElement;
    expect([divider.style.width, divider.style.height]).toEqual([w(1), h(20)]);
  });
});

describe('SelectAllBar', () => {
  it.each([false, true])('round %s: the box turns "全选", the label beside it does not', (round) => {
    const onToggle = vi.fn();
    // Selection is held by the caller, so each state is drawn by passing `all` afresh, with a
    // count that agrees with it.
    const bar = (all: boolean) => (
      <SelectAllBar
        all={all}
        onToggle={onToggle}
        count={all ? 2 : 0}
        confirmTitle="确定"
        onConfirm={() => {}}
        round={round}
      />
    );
    const { rerender } = render(bar(false));
    // Text lookup matches the visible label and not the aria-label on the box, so this taps the
    // plain text beside it.
    fireEvent.click(screen.getByText('全选'));
    expect(onToggle).not.toHaveBeenCalled();
    const control = screen.getByRole('checkbox', { name: '全选' });
    // Taps the drawing inside the control, a circle or a square by `round`, to show that the click
    // bubbles up to the button.
    fireEvent.click(control.firstElementChild as Element);
    expect(onToggle).toHaveBeenCalledWith(true);
    // Without this redraw `all` would still be false, and the next tap would report true again
    // instead of false.
    rerender(bar(true));
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(onToggle).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByText('全选'));
    // Two box taps were reported in all; the label tap just before adds none, so the label stays
    // inert in the chosen state too.
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});
