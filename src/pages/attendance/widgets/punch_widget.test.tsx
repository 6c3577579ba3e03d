// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { GpsList, WorkTimeList } from '../../../models/attendance/attendance_rules_list';
import { hostForEachTest } from '../../../test_host';
import { AttendanceController } from '../services/attendance_logic';
import { PunchWidget } from './punch_widget';

/**
 * Records the calls made to the host, which the tests read back through `callsOf`.
 */
const host = hostForEachTest();

/**
 * `scopeType` 1 gives a radius of 300 m, so the positions used below are clearly inside or outside
 * it.
 */
function place(latitude: string, longitude: string, localName: string): GpsList {
  const p = new GpsList();
  Object.assign(p, { latitude, longitude, localName, scopeType: 1 });
  return p;
}
/**
 * The two campuses are about 9 km apart, so no position can be in range of both.
 */
const WEST = [place('30.274085', '120.155070', '西湖校区正门')];
const EAST = [place('30.208400', '120.212000', '江南大道教学点')];

beforeEach(() => {
  // Months count from 0, so 11 is December. Freezing the time at 09:00:00 makes the clock text
  // predictable.
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0, 0) });
});
afterEach(() => {
  // Unmounting after each test keeps a clock timer from running on into the next.
  cleanup();
});

/**
 * Plays the host's answer. The argument is `unknown` so that malformed positions can be sent as
 * well.
 */
const position = (args: unknown) =>
  act(async () => {
    EventBusUtils.instance.emit(new LoadDataContentEvent('gps_attendance_route', 'load_data', args));
    // Lets pending timers and promises finish inside `act`, so the new verdict is on screen when
    // the helper returns. The 100 ms is too short to move the seconds.
    await vi.advanceTimersByTimeAsync(100);
  });

describe('the punch button', () => {
  it('ticks each second and stops its clock when it goes', () => {
    const { unmount } = render(
      <PunchWidget
        gpsList={WEST}
        workTimeList={[new WorkTimeList()]}
        controller={new AttendanceController()}
      />,
    );
    expect(screen.getByTestId('punch-clock').textContent).toBe('09:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('punch-clock').textContent).toBe('09:00:01');
    unmount();
    // A zero count proves that the interval was cleared and not merely ignored after unmounting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks the host for the position, never the browser', () => {
    const geolocation = { getCurrentPosition: vi.fn(), watchPosition: vi.fn() };
    // jsdom's navigator is given spies here, so a browser lookup would be recorded; `configurable`
    // lets the property be defined again.
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    render(<PunchWidget gpsList={WEST} workTimeList={[]} controller={new AttendanceController()} />);
    // Comparing the full list also proves that mounting asks exactly once.
    expect(host.callsOf('opt_with_name').map((c) => c.args)).toEqual([{ optName: '获取经纬度' }]);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
  });

  it('judges the held position against a new campus at once', async () => {
    const c = new AttendanceController();
    const { rerender } = render(<PunchWidget gpsList={WEST} workTimeList={[]} controller={c} />);
    // Roughly 130 m from the first campus's gate, inside its 300 m.
    await position({ longitude: 120.15612, latitude: 30.274812 });
    expect(screen.getByTestId('punch-range').textContent).toBe('您已进入打卡范围');
    // No new position is sent after this, so the changed verdict can come only from judging the
    // stored one again.
    rerender(<PunchWidget gpsList={EAST} workTimeList={[]} controller={c} />);
    expect(screen.getByTestId('punch-range').textContent).toBe('未进入打卡范围');
    expect(screen.getByTestId('punch-place').textContent).toBe('江南大道教学点');
  });

  it('marks the status line with the red hint picture until the position is in range', async () => {
    const { container } = render(
      <PunchWidget gpsList={WEST} workTimeList={[]} controller={new AttendanceController()} />,
    );
    // A function, because the picture has to be looked up again after the update; a stored node
    // would hide its removal.
    const hint = () => container.querySelector('img[src$="redtishi.png"]');
    expect(hint()).not.toBeNull();
    await position({ longitude: 120.15612, latitude: 30.274812 });
    expect(hint()).toBeNull();
  });

  it('a position that is no number keeps the button grey', async () => {
    render(<PunchWidget gpsList={WEST} workTimeList={[]} controller={new AttendanceController()} />);
    // The same coordinates that pass as numbers are refused as texts.
    await position({ longitude: '120.15612', latitude: '30.274812' });
    expect(screen.getByTestId('punch-button').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('punch-range').textContent).toBe('未进入打卡范围');
  });
});

describe('a tap on the button', () => {
  it('punches in range at once; grey out of range does nothing, asks nothing', async () => {
    // Collects the titles of any question the controller would put to the user; it must stay empty
    // in both halves of the test.
    const asked: string[] = [];
    const c = new AttendanceController((title) => asked.push(title));
    // Set by hand since no campus is loaded here; the request below sends it as `shopId`.
    c.selectedShopId = '1';
    render(<PunchWidget gpsList={WEST} workTimeList={[]} controller={c} />);
    await position({ longitude: 120.3, latitude: 30.35 });
    expect(screen.getByTestId('punch-button').getAttribute('data-active')).toBe('0');
    expect(screen.getByTestId('punch-button').getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not block a click by itself, so this reaches the widget's own handling.
    act(() => screen.getByTestId('punch-button').click());
    expect(asked).toEqual([]);
    expect(host.callsOf('request')).toEqual([]);

    await position({ longitude: 120.15612, latitude: 30.274812 });
    act(() => screen.getByTestId('punch-button').click());
    expect(asked).toEqual([]);
    // Exactly one request is expected, carrying the second position: the tap out of range left
    // nothing queued.
    expect(host.callsOf('request').map((c) => c.args)).toEqual([
      {
        url: 'oa/attendance/clockIn',
        params: { shopId: '1', longitude: 120.15612, latitude: 30.274812, codes: '20015,20016' },
      },
    ]);
  });
});
