// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, sp } from '../res/screen';
import { VdCustomDropDownWidget } from './drop_down';

afterEach(cleanup);

const PERIODS = ['自然天', '自然周', '自然月'];

/**
 * The drop-down keeps no choice of its own, so this small parent stores the pick and passes it
 * back as value. Without that round trip the button would go on showing the hint.
 */
function Owner({ onChanged }: { onChanged?: (v: string | null) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <VdCustomDropDownWidget
      value={value}
      items={PERIODS}
      onChanged={(v) => {
        onChanged?.(v);
        setValue(v);
      }}
    />
  );
}

describe('VdCustomDropDownWidget', () => {
  it('without a hint and a value shows "选择" in the hint colour at 14 units', () => {
    render(<VdCustomDropDownWidget items={PERIODS} />);
    const hint = screen.getByText('选择');
    expect(hint.style.fontSize).toBe(sp(14));
    expect(hint.style.color).toBe('rgba(0, 0, 0, 0.6)');
  });

  it('a pick is reported and shows once the owner passes it back', () => {
    const picked = vi.fn();
    render(<Owner onChanged={picked} />);
    fireEvent.click(screen.getByTestId('drop-down'));
    fireEvent.click(screen.getByRole('option', { name: '自然周' }));
    expect(picked).toHaveBeenCalledWith('自然周');
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    // The button's only text is the label, since the arrow is an svg without text; the hint has
    // been replaced by the value.
    expect(screen.getByTestId('drop-down').textContent).toBe('自然周');
  });

  it('a pick without onChanged changes nothing that is visible', () => {
    render(<VdCustomDropDownWidget hintText="选择日期" items={PERIODS} />);
    fireEvent.click(screen.getByTestId('drop-down'));
    fireEvent.click(screen.getByRole('option', { name: '自然月' }));
    // No parent passes a new value, so it stays null and the hint is shown again.
    expect(screen.getByTestId('drop-down').textContent).toBe('选择日期');
  });

  it('the menu stops growing at five rows and scrolls; an absent entry is an empty row', () => {
    render(<VdCustomDropDownWidget items={['一', '二', '三', '四', '五', null]} />);
    fireEvent.click(screen.getByTestId('drop-down'));
    const menu = screen.getByTestId('drop-down-menu');
    // Six rows of 40 units would need 240, so the limit of 200 cuts in after five. jsdom does no
    // layout, so the test checks the style and not a measured height.
    expect(menu.style.maxHeight).toBe(h(200));
    expect(menu.className).toContain('tm-scroll');
    const rows = screen.getAllByRole('option');
    expect(rows).toHaveLength(6);
    expect(rows[0]?.style.height).toBe(h(40));
    expect(rows[5]?.textContent).toBe('');
  });

  // Three rows of 40 make a menu 120 high. In the first case 140 + 120 = 260 fits into 667, so the
  // menu starts at the button's bottom. In the second 640 + 120 = 760 does not, and 600 - 120 =
  // 480 is still on the screen, so it opens there.
  it.each([
    ['under the button when it fits', 100, 140, '140px'],
    ['above the button near the bottom of the screen', 600, 640, '480px'],
  ])('the menu opens %s', (_name, top, bottom, menuTop) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    render(<VdCustomDropDownWidget items={PERIODS} />);
    const button = screen.getByTestId('drop-down');
    // jsdom reports an all-zero box for elements, so the position is supplied here. It must be in
    // place before the click, because the button is measured as the menu opens.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 10, y: top, width: 80, height: bottom - top }),
    );
    fireEvent.click(button);
    expect(screen.getByTestId('drop-down-menu').style.top).toBe(menuTop);
    // afterEach only unmounts, so the replaced window height is put back here.
    vi.restoreAllMocks();
  });
});
