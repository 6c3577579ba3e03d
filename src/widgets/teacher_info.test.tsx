// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrrSelectContentWidget } from './crr_select_content_widget';
import { MoreTeacherInfoWidget, TeacherInfoWidget } from './teacher_info';

afterEach(cleanup);

describe('teacher heads', () => {
  // An empty detail and an absent one are both falsy, so neither leaves a stray space or empty
  // brackets after the name.
  it.each([
    ['Amy', '王芳 (Amy)'],
    ['', '王芳'],
    [undefined, '王芳'],
  ])('one teacher with the detail %j reads %s', (detail, text) => {
    render(<TeacherInfoWidget name="王芳" detail={detail} />);
    expect(screen.getByTestId('teacher-info').textContent).toBe(text);
  });

  it('several teachers: the names joined by ",", an absent name as empty, then the count', () => {
    render(<MoreTeacherInfoWidget teachers={[{ teacherName: '王芳' }, {}, { teacherName: '李雷' }]} />);
    // The absent name still holds its place, which gives two commas in a row, and it is counted
    // too: the number is the array's length, 3, not the two names shown.
    expect(screen.getByTestId('more-teacher-info').textContent).toBe('王芳,,李雷等3人');
  });
});

describe('CrrSelectContentWidget', () => {
  it('shows the hint in grey while nothing is chosen, the value in dark once it is; a tap calls once', () => {
    const tap = vi.fn();
    const { rerender } = render(
      <CrrSelectContentWidget title="日期" content="" hint="请选择日期" onTap={tap} />,
    );
    // A function rather than a stored element, so each check queries the document as it stands
    // after the latest render.
    const value = () => screen.getByTestId('crr-select-value');
    expect(value().textContent).toBe('请选择日期');
    // The style is read back in rgb form, so the expected colour is written that way: 153 is hex
    // 99.
    expect(value().style.color).toBe('rgb(153, 153, 153)');
    rerender(<CrrSelectContentWidget title="日期" content="2027-01-09" hint="请选择日期" onTap={tap} />);
    expect(value().textContent).toBe('2027-01-09');
    expect(value().style.color).toBe('rgb(25, 25, 25)');
    fireEvent.click(screen.getByTestId('crr-select'));
    // Both renders were given the same mock, so a count of 1 also shows that neither rendering nor
    // rerendering called it.
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
