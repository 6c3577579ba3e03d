/*
 * Drives the attendance settings through the development host and checks both what the screens
 * show and what they send. `opened` starts a screen, with chosen sample answers where a test needs
 * them, and the tests then read the host's record of requests, calls and messages. That record
 * runs on when a test opens a second screen on the same page, so later checks count on from
 * earlier ones or look at the last entry. Error watchers are started before the first screen opens
 * and read at the end.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The campus's attendance settings through the development host: automatic roll call with the
// host's class picker, the sign-in rules with the windows editor, and the page head office locks.

const shot = shotsNamed('std-attendance');

/**
 * Counts the `finish` messages the host has received so far. The number grows over several
 * openings in one test, so a second close is expected as 2, not 1.
 */
async function finished(page: Page): Promise<number> {
  return (await hostState(page)).messages.filter((m) => m.method === 'finish').length;
}

/**
 * `samples` maps a request path to the name of the answer the host gives for it. Without it no
 * options are passed on at all.
 */
async function opened(page: Page, route: string, samples?: Record<string, string>): Promise<Frame> {
  const frame = await openWith(page, route, samples ? { samples } : undefined);
  await settledTop(frame);
  return frame;
}

/**
 * Picks a time in the wheel sheet and waits for the sheet to go, so that the next step does not
 * find the old wheel. Hour and minute must be written as the wheel shows them, such as '02' and
 * '30', because the match is exact.
 */
async function pickTime(frame: Frame, hour: string, minute: string): Promise<void> {
  const wheel = frame.getByTestId('columns-wheel-sheet');
  await expect(wheel).toBeVisible();
  await wheel.getByText(`${hour}时`, { exact: true }).click();
  await wheel.getByText(`${minute}分`, { exact: true }).click();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
}

test('automatic roll call: refusals, the classes from the host, then "确定" saves all three once', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'auto_name_setting_royter');
  await expect(frame.getByRole('heading', { name: '自动点名设置' })).toBeVisible();
  await expect(frame.getByTestId('roll-call-notice')).toHaveText('自动点名与到课签到点名,只能二选一');
  const auto = frame.getByRole('switch', { name: '自动点名', exact: true });
  const attend = frame.getByRole('switch', { name: '默认全到课点名' });
  await expect(auto).toHaveAttribute('aria-checked', 'false');
  await expect(frame.getByTestId('class-row')).toContainText('排除班级');
  await expect(frame.getByTestId('class-text')).toHaveText('美术启蒙班');
  await expect(frame.getByTestId('drop-down')).toHaveText('缺席');
  await shot(page, 'roll-call');

  // The two ways exclude each other.
  await auto.click();
  // With both switches on, "确定" has to refuse. Turning this one off again below leaves automatic
  // roll call on for the rest of the test.
  await attend.click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('刷脸签到点名与到课签到点名，只能二选一')).toBeVisible();
  await attend.click();
  await expect(attend).toHaveAttribute('aria-checked', 'false');

  // Only chosen classes, none chosen yet.
  await frame.getByRole('button', { name: '仅指定班级自动点名' }).click();
  await expect(frame.getByTestId('class-row')).toContainText('点名班级');
  await expect(frame.getByTestId('class-text')).toHaveText('选择自动点名班级');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请选择自动点名班级')).toBeVisible();
  // Neither refused "确定" may have sent a save. Without this check, the single save expected later
  // could have come from a refusal.
  expect(await requestParams(page, 'oa/shop/update')).toEqual([]);

  await frame.getByTestId('class-row').click();
  // The call reaches the host some time after the tap, so it is polled for before its arguments
  // are read.
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  const [picker] = await optCalls(page, '班级');
  expect(picker.params).toMatchObject({ classs: '[]', mutilType: '1' });
  // Plays the host's part: the picker's answer comes back as a `load_data` call with the classes
  // as JSON text, ids as strings.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      classs: JSON.stringify([
        { classId: '12', className: '少儿英语A班' },
        { classId: '15', className: '少儿英语B班' },
      ]),
    }),
  );
  await expect(frame.getByTestId('class-text')).toHaveText('少儿英语A班;少儿英语B班等2个班级');
  await shot(page, 'roll-call-classes');

  await frame.getByRole('button', { name: '确定' }).click();
  // Each save tells its own success.
  await expect(frame.getByText('修改成功')).toBeVisible();
  await expect(frame.getByText('设置成功')).toBeVisible();
  await expect.poll(() => finished(page)).toBe(1);
  expect(await requestParams(page, 'oa/shop/update')).toEqual([{ config: 13 }]);
  // The picker gave the ids as the strings '12' and '15'; the save sends them as numbers.
  expect(await requestParams(page, 'oa/class/updateNoRollCallClass')).toEqual([
    { classIdList: [12, 15], autoCallName: 1 },
  ]);
  // The default attendance switch was turned on and off again, so 0 is saved.
  expect(await requestParams(page, 'oa/setting/shopInstal/update')).toEqual([
    { autoRollcallAttendDefault: 0 },
  ]);
  // Read at the start, then again after each save that answered before the screen closed.
  expect(await requestParams(page, 'oa/studentAttendanceRules/signSetting')).toHaveLength(4);

  // A new opening shows what was saved; the status drop-down saves at once and closes.
  const again = await opened(page, 'auto_name_setting_royter');
  await expect(again.getByRole('switch', { name: '自动点名', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(again.getByTestId('class-text')).toHaveText('少儿英语A班;少儿英语B班等2个班级');
  await again.getByTestId('drop-down').click();
  await again.getByRole('option', { name: '不消课' }).click();
  await expect(again.getByText('设置成功')).toBeVisible();
  // The first opening closed once already, so this close brings the count to 2.
  await expect.poll(() => finished(page)).toBe(2);
  expect((await requestParams(page, 'oa/setting/shopInstal/update')).at(-1)).toEqual({
    autoRollcallRecordSignedOnly: 1,
  });

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('sign-in rules: the minutes, sign-out, then a window added in the editor and the page read again', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'std_attendance_router');
  await expect(frame.getByRole('heading', { name: '学员考勤设置' })).toBeVisible();
  await expect(frame.getByTestId('org-lock-banner')).toHaveCount(0);
  const signOut = frame.getByRole('switch', { name: '学员签退' });
  await expect(signOut).toHaveAttribute('aria-checked', 'true');
  const minutes = frame.getByTestId('brush-minutes');
  await expect(minutes).toHaveValue('5');
  await expect(frame.getByTestId('windows-text')).toHaveText('考勤时间：08:00~09:00、14:00~15:00');
  await shot(page, 'rules');

  // Digits only, five at the most; leaving the field saves it.
  await minutes.fill('');
  // Typed key by key, so the field filters as it goes: without the letters the input is 10234567,
  // and the first five digits leave 10234.
  await minutes.pressSequentially('1a0b234567');
  await expect(minutes).toHaveValue('10234');
  // A click on the label takes the focus from the field, which sets off the save.
  await frame.getByText('防误刷功能').click();
  await expect
    .poll(() => requestParams(page, 'oa/setting/shopInstal/update'))
    .toEqual([{ mistakeBrushTime: '10234' }]);
  await expect(frame.getByText('修改成功').first()).toBeVisible();

  // The switch shows the saved value once the settings are read again.
  await signOut.click();
  await expect(signOut).toHaveAttribute('aria-checked', 'false');
  // The minutes were saved through the same path before, so the last entry is the one to look at.
  expect((await requestParams(page, 'oa/setting/shopInstal/update')).at(-1)).toEqual({ signOutStatus: 0 });

  // "配置" and the rows' right chevron, both in orange.
  const link = frame.getByTestId('time-link');
  await expect(link).toHaveText('配置');
  const chevron = link.locator('[data-asset="arrow_5.0"]');
  await expect(chevron).toBeVisible();
  expect(await link.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 97, 55)');
  expect(await chevron.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 97, 55)');
  await link.click();
  await expect(frame.getByRole('heading', { name: '考勤时间' })).toBeVisible();
  await settledTop(frame);
  const rows = frame.getByTestId('window-row');
  await expect(rows).toHaveCount(2);
  await expect(frame.getByTestId('time-notice')).toContainText('可支持同一学员一天签到多次');
  await shot(page, 'windows');

  await frame.getByRole('button', { name: '添加考勤时间' }).click();
  await expect(rows).toHaveCount(3);
  // The new third row has no times yet, so the editor refuses and stays open.
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请选择开始时间')).toBeVisible();
  await frame.getByRole('button', { name: '第3个开始时间' }).click();
  await pickTime(frame, '02', '30');
  await expect(frame.getByRole('button', { name: '第3个开始时间' })).toHaveText('02:30');
  // An end not after the begin is refused.
  await frame.getByRole('button', { name: '第3个结束时间' }).click();
  await pickTime(frame, '02', '30');
  await expect(frame.getByText('结束时间不能小于等于开始时间')).toBeVisible();
  // The refused 02:30 must not stay in the field; the end is still empty and can be picked again.
  await expect(frame.getByRole('button', { name: '第3个结束时间' })).toHaveText('');
  await frame.getByRole('button', { name: '第3个结束时间' }).click();
  await pickTime(frame, '03', '00');
  await expect(frame.getByRole('button', { name: '第3个结束时间' })).toHaveText('03:00');
  // The afternoon window goes.
  await frame.getByRole('button', { name: '删除第2个考勤时间' }).click();
  // The added window moves up from third to second place once the afternoon one is deleted.
  await expect(rows).toHaveCount(2);
  await shot(page, 'windows-edited');

  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '学员考勤设置' })).toBeVisible();
  // The whole list is sent, not the changes: the kept window carries its id, the new one has none,
  // and the deleted one is simply absent.
  expect(await requestParams(page, 'oa/studentAttendanceRules/update')).toEqual([
    {
      studentAttendanceRulesList: [
        { studentAttendanceRulesId: 1, signInBeginTime: '08:00', signInEndTime: '09:00' },
        { signInBeginTime: '02:30', signInEndTime: '03:00' },
      ],
    },
  ]);
  await expect(frame.getByTestId('windows-text')).toHaveText('考勤时间：08:00~09:00、02:30~03:00');
  await settledTop(frame);
  await shot(page, 'rules-reloaded');

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('locked by head office, and without face sign-in: every change is refused with its reason', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await opened(page, 'std_attendance_router', { 'oa/shop/getFunctionSwitch': 'locked' });
  await expect(frame.getByTestId('org-lock-banner')).toHaveText(
    '当前设置规则信息总部已开启统一管理，由总校人员管理修改',
  );
  const signOut = frame.getByRole('switch', { name: '学员签退' });
  await expect(signOut).toHaveAttribute('aria-disabled', 'true');
  await expect(frame.getByTestId('time-link')).toHaveCount(0);
  await shot(page, 'rules-locked');
  // Playwright waits for a control marked `aria-disabled` to become enabled, so the click has to
  // be forced to reach the switch at all.
  await signOut.click({ force: true });
  await expect(signOut).toHaveAttribute('aria-checked', 'true');
  // The minutes still save.
  await frame.getByTestId('brush-minutes').fill('8');
  await frame.getByText('防误刷功能').click();
  await expect
    .poll(() => requestParams(page, 'oa/setting/shopInstal/update'))
    .toEqual([{ mistakeBrushTime: '8' }]);

  // A fresh opening in which the settings are open to the campus but face sign-in is off, so the
  // refusal has another reason than the lock.
  const off = await opened(page, 'std_attendance_router', {
    'oa/studentAttendanceRules/signSetting': 'faceOff',
  });
  await off.getByRole('switch', { name: '学员签退' }).click();
  await expect(off.getByText('您还未开启人脸签到功能，请联系管理员')).toBeVisible();
  await off.getByTestId('time-link').click();
  // The tap on the sign-out switch may have left the same message on screen, hence `first()`. The
  // missing editor heading below shows that the link was refused.
  await expect(off.getByText('您还未开启人脸签到功能，请联系管理员').first()).toBeVisible();
  await expect(off.getByRole('heading', { name: '考勤时间' })).toHaveCount(0);

  const rollCall = await opened(page, 'auto_name_setting_royter', {
    'oa/studentAttendanceRules/signSetting': 'faceOff',
  });
  const auto = rollCall.getByRole('switch', { name: '自动点名', exact: true });
  await auto.click();
  await expect(rollCall.getByText('您还未开启人脸签到或扫码签到功能，请联系管理员')).toBeVisible();
  await expect(auto).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'roll-call-no-sign-in');
  // Counts over all three openings: the one save is that of the minutes, so the refused switches
  // sent nothing.
  expect((await requestParams(page, 'oa/setting/shopInstal/update')).length).toBe(1);
  expect(errors).toEqual([]);
});
