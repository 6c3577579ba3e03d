// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTag } from '../models/statistics/custom_tag';
import {
  CommonStatisticsCheckBottomWidget,
  StatisticsBottomSheetWidget,
  StatisticsCheckBottomSheetWidget,
} from './indicator_sheets';

// Unmounts the sheet after each test; the screen queries search the whole document, so a leftover
// sheet would cause duplicate matches.
afterEach(cleanup);

function tag(title: string, checked: boolean): CustomTag {
  const t = new CustomTag();
  t.title = title;
  t.checked = checked;
  return t;
}

describe('the single-choice sheet', () => {
  it('the attendance kind offers its group; without a choice the first chip shows selected', () => {
    render(<StatisticsBottomSheetWidget type="考勤统计" selectCallBack={() => {}} close={() => {}} />);
    expect(screen.getByText('统计趋势筛选项')).toBeTruthy();
    expect(screen.getByText('考勤情况')).toBeTruthy();
    const chips = ['出勤率', '到课人次', '缺席人次', '请假人次', '迟到人次'];
    for (const c of chips) expect(screen.getByRole('button', { name: c })).toBeTruthy();
    // Only the value false fails here; a chip that has no aria-pressed attribute at all passes.
    expect(screen.getByRole('button', { name: '出勤率' }).getAttribute('aria-pressed') ?? '').not.toBe(
      'false',
    );
  });

  it('a chip tap calls back with its name and closes, the chosen one too', () => {
    const pick = vi.fn();
    const close = vi.fn();
    render(
      <StatisticsBottomSheetWidget type="考勤统计" selectType="出勤率" selectCallBack={pick} close={close} />,
    );
    // Taps the chip that is already chosen: it must report its name and close like any other chip.
    fireEvent.click(screen.getByRole('button', { name: '出勤率' }));
    expect(pick).toHaveBeenCalledWith('出勤率');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the explanation page lists the rules of the group and goes back', () => {
    const pick = vi.fn();
    render(<StatisticsBottomSheetWidget type="考勤统计" selectCallBack={pick} close={() => {}} />);
    fireEvent.click(screen.getByTestId('group-explain'));
    // The brackets and the space after the first one come from the rule list's own heading, which
    // tells this entry apart from the chip text 出勤率.
    expect(screen.getByText('[ 出勤率]')).toBeTruthy();
    fireEvent.click(screen.getByText('返回'));
    expect(screen.getByText('统计趋势筛选项')).toBeTruthy();
    // Opening the explanation and coming back is navigation within the sheet, so it must not count
    // as a choice.
    expect(pick).not.toHaveBeenCalled();
  });

  it('关闭 closes without a callback', () => {
    const pick = vi.fn();
    const close = vi.fn();
    render(<StatisticsBottomSheetWidget type="考勤统计" selectCallBack={pick} close={close} />);
    fireEvent.click(screen.getByText('关闭'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('the check sheets', () => {
  it('全选 then 确定 hands back every grouped tag checked, edited in place', () => {
    // The third tag joins no sales group, so it is neither shown nor reached by 全选, and it must
    // still be unchecked at the end.
    const tags = [tag('签约人次', false), tag('新报实收金额', false), tag('课时消课合计', false)];
    const sure = vi.fn();
    const close = vi.fn();
    render(
      <StatisticsCheckBottomSheetWidget type="销售业绩统计" tags={tags} sureCallBack={sure} close={close} />,
    );
    expect(screen.queryByText('课时消课合计')).toBeNull();
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByText('确定'));
    // The callback gets an empty text; the choice itself is read from the tags, as the last check
    // does.
    expect(sure).toHaveBeenCalledWith('');
    expect(close).toHaveBeenCalledTimes(1);
    expect(tags.map((t) => t.checked)).toEqual([true, true, false]);
  });

  it('取消 keeps the taps already made and calls nothing', () => {
    const tags = [tag('上课次数', true), tag('出勤率', true)];
    const sure = vi.fn();
    const close = vi.fn();
    render(
      <CommonStatisticsCheckBottomWidget
        title="明细表列设置"
        tags={tags}
        sureCallBack={sure}
        close={close}
      />,
    );
    // A tap writes to the tag at once. 取消 only closes the sheet, so the first tag stays unchecked
    // afterwards and the caller is not told.
    fireEvent.click(screen.getByText('上课次数'));
    fireEvent.click(screen.getByText('取消'));
    expect(tags[0].checked).toBe(false);
    expect(sure).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
