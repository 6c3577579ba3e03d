// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  FIELDS_NOT_LOADED_MESSAGE,
  GroundSettinCustomFieldController,
  isLocked,
  isRequired,
  LIST_CUSTOM_FIELD_PATH,
  UPDATE_ROSTER_REQUIRED_PATH,
} from './ground_settin_custom_field_logic';

/**
 * The rows cover the cases that matter: not required, required and locked through noEdit, no flag
 * at all, and required but editable.
 */
const FIELDS = [
  { customFieldId: 1, customFieldName: '学校', rosterRequired: 0 },
  { customFieldId: 2, customFieldName: '年级', rosterRequired: 1, noEdit: 1 },
  { customFieldId: 11, customFieldName: '兴趣爱好' },
  { customFieldId: 12, customFieldName: '身高', rosterRequired: 1 },
];

const host = hostForEachTest();
const toasts = recordToasts();

// The default is a campus whose fields load and whose save succeeds; a test that needs another
// outcome replaces one of these answers before the step that uses it.
beforeEach(() => {
  host.answerUrl(LIST_CUSTOM_FIELD_PATH, JSON.stringify(FIELDS));
  host.answerUrl(UPDATE_ROSTER_REQUIRED_PATH, { status: 'success', message: '', data: null });
});

async function started(): Promise<GroundSettinCustomFieldController> {
  const c = Get.put(new GroundSettinCustomFieldController());
  // Several rounds let the load that starts with the controller finish, so tests begin with the
  // list filled or the load failed.
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

const saves = () => host.requestParams(UPDATE_ROSTER_REQUIRED_PATH);
/**
 * Counts the requests to close the screen, so a test can tell closing once from closing twice.
 */
const finishes = () => host.messages.filter((m) => m.method === 'finish').length;
/**
 * Looks a field up by name in the current list and throws when it is absent, so a mistyped name
 * fails here and not as a puzzling tick later.
 */
const field = (c: GroundSettinCustomFieldController, name: string) => {
  const f = c.list.find((x) => x.customFieldName === name);
  if (!f) throw new Error(`no field ${name}`);
  return f;
};

describe('required enrolment fields', () => {
  it('asks for the enrolment fields with both numbers, behind the overlay', async () => {
    // Spied on before the controller starts, because the overlay is asked for during the first
    // load.
    const shown = vi.spyOn(Loading, 'show');
    await started();
    expect(host.loadDataParams(LIST_CUSTOM_FIELD_PATH)).toEqual([{ sourceType: 3, fieldStatus: 1 }]);
    expect(shown).toHaveBeenCalledWith('加载中...');
  });

  it('lists name and phone first, ticked and locked, then the fields in the server order', async () => {
    const c = await started();
    // The first two rows are not in the fixture: the controller puts them in front, required and
    // locked. 兴趣爱好 came without a flag and reads as not required.
    expect(c.list.map((f) => [f.customFieldName, isRequired(f), isLocked(f)])).toEqual([
      ['学员姓名', true, true],
      ['联系电话', true, true],
      ['学校', false, false],
      ['年级', true, true],
      ['兴趣爱好', false, false],
      ['身高', true, false],
    ]);
  });

  it('saves every field after the fixed two as id and flag, locked and unset ones too, then closes', async () => {
    const c = await started();
    c.setRequired(field(c, '学校'), true);
    c.setRequired(field(c, '身高'), true);
    // Turned on, then off: 身高 began at 1 and ends at 0, so the last change is the one that counts.
    c.setRequired(field(c, '身高'), false);
    // Both calls start together, yet one request is expected below.
    await Promise.all([c.saveAction(), c.saveAction()]);
    // Name and phone are left out, while the locked 年级 is still sent with its 1. 兴趣爱好 was not
    // touched and goes out as null, not as 0, which keeps "unset" apart from "turned off".
    expect(saves()).toEqual([
      {
        studentCustomFields: [
          { customFieldId: 1, rosterRequired: 1 },
          { customFieldId: 2, rosterRequired: 1 },
          { customFieldId: 11, rosterRequired: null },
          { customFieldId: 12, rosterRequired: 0 },
        ],
      },
    ]);
    expect(toasts).toEqual(['设置成功']);
    // The host is given one result without a value; the fallback lets a missing argument and null
    // compare as the same.
    expect(host.callsOf('flutter_data').map((x) => x.args ?? null)).toEqual([null]);
    expect(finishes()).toBe(1);
  });

  it.each([['学员姓名'], ['年级']])('the locked field %s keeps its tick', async (name) => {
    const c = await started();
    // This calls the controller directly, past the disabled box on the page, so the lock has to
    // hold in setRequired too. The two names cover a built-in field and one locked by the server's
    // data.
    c.setRequired(field(c, name), false);
    expect(isRequired(field(c, name))).toBe(true);
  });

  it('the save waits without the overlay, and a second tap meanwhile sends nothing', async () => {
    const c = await started();
    // Holds the answer back so the state in the middle of a save can be looked at.
    const answer = host.holdUrl(UPDATE_ROSTER_REQUIRED_PATH);
    const first = c.saveAction();
    await settle();
    expect(Loading.visible).toBe(false);
    // This returns although the first save is still waiting, so a tap during a save is dropped and
    // not queued behind it.
    await c.saveAction();
    expect(saves()).toHaveLength(1);
    answer.release({ status: 'success', message: '', data: null });
    await first;
    expect(finishes()).toBe(1);
  });

  it('a campus without custom fields shows the fixed two and saves an empty list', async () => {
    // An empty list is a successful load, so saving is allowed, unlike after the failures tested
    // next.
    host.answerUrl(LIST_CUSTOM_FIELD_PATH, '[]');
    const c = await started();
    expect(c.list.map((f) => f.customFieldName)).toEqual(['学员姓名', '联系电话']);
    await c.saveAction();
    expect(saves()).toEqual([{ studentCustomFields: [] }]);
  });

  it.each([
    ['a failed load', new HostAnswerError('网络不可用')],
    ['an answer that is no list', JSON.stringify({ items: FIELDS })],
    ['an answer that is no JSON', '['],
  ])('after %s the grid is empty and a save is refused', async (_, answer) => {
    host.answerUrl(LIST_CUSTOM_FIELD_PATH, answer);
    const c = await started();
    // Even the two fixed fields are missing, so an empty list here means the fields did not load,
    // not that the campus has none.
    expect(c.list).toEqual([]);
    await c.saveAction();
    // The refusal shows its message and sends nothing; an empty list must not go out in place of
    // fields that were never read.
    expect(toasts).toEqual([FIELDS_NOT_LOADED_MESSAGE]);
    expect(saves()).toEqual([]);
  });

  it('a refused save keeps the ticks and the page', async () => {
    // The request itself is answered here, but with a status other than success.
    host.answerUrl(UPDATE_ROSTER_REQUIRED_PATH, { status: '500', message: '失败', data: null });
    const c = await started();
    c.setRequired(field(c, '学校'), true);
    await c.saveAction();
    expect(finishes()).toBe(0);
    // The host gets no result either, so the screen that opened this one is not told of a change
    // that was not stored.
    expect(host.callsOf('flutter_data')).toEqual([]);
    // The tick set before the save is still there, so the person can press save again without
    // repeating it.
    expect(isRequired(field(c, '学校'))).toBe(true);
  });
});
