// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import { hostForEachTest } from '../../test_host';
import { AttendanceStatisticsPage, attendanceKernelModels } from './attendance_statistics_page';
import { AttendanceStatisticsController } from './services/attendance_statistics_logic';

/**
 * Both the page's and the models' tests register their answers on this host before creating a
 * controller.
 */
const host = hostForEachTest();
// Takes the rendered page out of the document, so that the next test's screen queries do not find
// the previous figures.
afterEach(() => {
  cleanup();
});

describe('AttendanceStatisticsPage', () => {
  it('malformed answers: the figures without values, the trend card and the period bar, no empty panel', async () => {
    // This text cannot be parsed as JSON, so the page has to draw without usable data.
    host.answer('load_data', 'not json');
    const c = Get.put(new AttendanceStatisticsController('2026-12-01', '2026-12-16'));
    render(<AttendanceStatisticsPage controller={c} />);
    // The page is already mounted when the answers arrive, so the wait runs inside act to let
    // React apply the resulting updates before the checks.
    await act(() => settle());
    // queryByText returns null when nothing matches, where getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('缺课已补人次')).toBeTruthy();
    expect(screen.getByText('统计趋势')).toBeTruthy();
    expect(screen.getByText('2026-12-01-2026-12-16')).toBeTruthy();
    expect(screen.getByText('考勤明细表')).toBeTruthy();
  });

  it('the key figures follow the rule list; all name the comparison, only the rate has a change', async () => {
    host.answerUrl(
      'oa/statistics/getAttendanceOverview',
      JSON.stringify({ rollCallTimes: 3, attendanceRate: '90', increaseRate: '2%', rateType: '较上周' }),
    );
    // Only the overview matters to this test; load_data gets a valid but empty list.
    host.answer('load_data', '[]');
    const c = Get.put(new AttendanceStatisticsController('2026-12-01', '2026-12-16'));
    // Nothing is rendered here, so act is not needed: the models are built directly from the
    // controller.
    await settle();
    const models = attendanceKernelModels(c);
    // Fixing the whole order also gives the indexes used below their meaning: 0 is 上课次数, 1 is 应到次数
    // and 6 is 出勤率.
    expect(models.map((m) => m.title)).toEqual([
      '上课次数',
      '应到次数',
      '到课人次',
      '缺席人次',
      '请假人次',
      '缺课已补人次',
      '出勤率',
    ]);
    expect(models[0].value).toBe('3');
    // The answer above has no field for this figure, so it must stay without a value and not turn
    // into '0'.
    expect(models[1].value).toBeUndefined();
    expect(models[6]).toMatchObject({ value: '90', upTitle: '较上周', upValue: '2%' });
    expect(models[0]).toMatchObject({ upTitle: '较上周', upValue: undefined });
  });

  it('a rate and a change sent as null show no value and no mark, never the text "null"', async () => {
    host.answerUrl(
      'oa/statistics/getAttendanceOverview',
      JSON.stringify({ rollCallTimes: 3, attendanceRate: null, increaseRate: null, rateType: '较上周' }),
    );
    host.answer('load_data', '[]');
    const c = Get.put(new AttendanceStatisticsController('2026-12-01', '2026-12-16'));
    render(<AttendanceStatisticsPage controller={c} />);
    await act(() => settle());
    // The overview model itself holds the four-letter text 'null', so the step from the model to
    // the figures has to drop it. The next line checks that step.
    expect(c.overviewModel?.attendanceRate).toBe('null');
    expect(attendanceKernelModels(c)[6]).toMatchObject({ value: undefined, upValue: undefined });
    // Reads the text of the whole tab, so a stray 'null' outside the key figures would be caught
    // too.
    expect(screen.getByTestId('attendance-tab').textContent).not.toContain('null');
  });
});
