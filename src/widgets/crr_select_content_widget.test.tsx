// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrrSelectContentWidget } from './crr_select_content_widget';

// `screen` and `document` search the whole page, so a row left mounted by one test would be found
// by the next.
afterEach(cleanup);

const arrow = () => document.querySelector('[data-asset="arrow_5.0"]');

describe('CrrSelectContentWidget', () => {
  it('shows the hint in grey while nothing is chosen, and the title in the default colour', () => {
    render(<CrrSelectContentWidget onTap={() => {}} title="转让给顾问" content="" hint="请选择顾问" />);
    // The inline hex colour reads back in rgb() form: 0x99 is 153 for the hint, 0x19 is 25 for the
    // title.
    expect(screen.getByText('请选择顾问').style.color).toBe('rgb(153, 153, 153)');
    expect(screen.getByText('转让给顾问').style.color).toBe('rgb(25, 25, 25)');
    expect(arrow()).not.toBeNull();
  });

  it('shows a chosen value in dark on one line, the arrow still there', () => {
    render(
      <CrrSelectContentWidget
        onTap={() => {}}
        title="转让给顾问"
        content={'王芳'.repeat(40)}
        hint="请选择顾问"
      />,
    );
    const value = screen.getByText('王芳'.repeat(40));
    expect(value.style.color).toBe('rgb(25, 25, 25)');
    // jsdom does no layout, so the single line can only be checked through the class that cuts it.
    expect(value.className).toContain('tm-ellipsis');
    expect(screen.queryByText('请选择顾问')).toBeNull();
    expect(arrow()).not.toBeNull();
  });

  it('a tap anywhere in the row calls back once; the leading view comes first', () => {
    const onTap = vi.fn();
    render(
      <CrrSelectContentWidget onTap={onTap} title="日期" content="" leading={<i data-testid="mark" />} />,
    );
    // The mark has no handler of its own: the click bubbles up to the row's button, which holds
    // the only one.
    fireEvent.click(screen.getByTestId('mark'));
    expect(onTap).toHaveBeenCalledTimes(1);
    const row = screen.getByTestId('crr-select');
    // The first span in the row is the flex line itself, so its first child is whatever stands
    // before the title.
    expect(row.querySelector('span')?.firstElementChild).toBe(screen.getByTestId('mark'));
  });
});
