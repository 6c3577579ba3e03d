/*
 * Pins the rules that decide whether something chosen, switched or typed before a screen's first
 * answer has survived it, using hand-written texts instead of a browser. Most cases lay out a
 * reading in time order (before the tap, with the choice made, after the answer) and feed it to
 * the comparison functions. Tables titled "none" must give undefined; tables titled "a fault" must
 * give a message naming what was lost. Cases about excused screens pass rules declared here, so
 * the real exception list can change without touching them.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceTexts,
  type EarlyChoiceReading,
  earlyChoiceFault,
  earlyStateFault,
  earlyTextFault,
  fieldControl,
  type LaterAnswerRule,
  stateChoice,
  statesBeforeTaps,
  writeRefused,
} from './early_choices';
import { stateTexts } from './walk_controls';

/**
 * The first rule has no `picker`, so it excuses everything on its route; the second excuses only
 * "selectTime". 'x_router' has no rule and is therefore judged in full.
 */
const RULES: LaterAnswerRule[] = [
  { route: 'replaced_router', reason: 'the stored settings replace the form' },
  { route: 'dated_router', picker: 'selectTime', reason: 'the answer names the period' },
];

/**
 * Cases pass an empty `after` to `choiceTexts` and `stateChoice`, which read only `before` and
 * `chosen`.
 */
const reading = (before: string[], chosen: string[], after: string[]): EarlyChoiceReading => ({
  before,
  chosen,
  after,
});

describe('choiceTexts', () => {
  // Texts are compared by how often they occur, not by place: a date shown once and then twice
  // leaves one new text, while the same two texts in another order leave none.
  it.each([
    ['the texts shown once the choice was made', ['班级', '请选择'], ['班级', '书法班'], ['书法班']],
    ['a text shown once more', ['2026-12-01'], ['2026-12-01', '2026-12-01'], ['2026-12-01']],
    ['waiting words are no choice', ['班级'], ['班级', '加载中', '暂无数据', '书法班'], ['书法班']],
    ['nothing new', ['班级', '书法班'], ['书法班', '班级'], []],
  ])('%s', (_why, before, chosen, want) => {
    expect(choiceTexts(reading(before, chosen, []))).toEqual(want);
  });
});

describe('earlyChoiceFault', () => {
  // In the '0人' row the choice brought '书法班' and '0人' stood beside it, so its turning into '12人'
  // is no loss. Where the choice shows nothing new, even an empty screen afterwards gives no
  // fault.
  it.each([
    [
      'the choice still shown, the answer filling in the rest',
      'x_router',
      ['班级', '请选择'],
      ['班级', '书法班'],
      ['班级', '书法班', '发送时间', '8:00'],
    ],
    ['the choice moved among the texts', 'x_router', ['a'], ['a', '书法班'], ['书法班', 'b', 'a']],
    [
      "the answer's texts replaced, the choice kept",
      'x_router',
      ['请选择', '0人'],
      ['书法班', '0人'],
      ['书法班', '12人'],
    ],
    ['a choice that shows nothing new', 'x_router', ['书法班'], ['书法班'], []],
    ['a screen left to its answer', 'replaced_router', ['请选择'], ['书法班'], ['美术班']],
    ['a picker left to its answer', 'dated_router', ['12月'], ['11月'], ['12月']],
  ])('none: %s', (_why, route, before, chosen, after) => {
    expect(earlyChoiceFault(route, 'selectTime', reading(before, chosen, after), RULES)).toBeUndefined();
  });

  // In the date row one of the two dates belongs to the screen and one to the choice. The single
  // date left afterwards is credited to the screen first, so the choice's date counts as lost.
  it.each([
    [
      'the answer put its own value back',
      'x_router',
      'selectTime',
      ['请选择'],
      ['书法班'],
      ['美术班'],
      '["书法班"]',
    ],
    [
      'one of two texts shown twice lost',
      'x_router',
      'selectTime',
      ['2026-12-01'],
      ['2026-12-01', '2026-12-01'],
      ['2026-12-01'],
      '["2026-12-01"]',
    ],
    [
      'another picker of a screen with a rule',
      'dated_router',
      'opt_with_name 班级',
      ['请选择'],
      ['书法班'],
      ['请选择'],
      '["书法班"]',
    ],
  ])('a fault: %s', (_why, route, picker, before, chosen, after, lost) => {
    const fault = earlyChoiceFault(route, picker, reading(before, chosen, after), RULES);
    expect(fault).toContain(`[${picker}]`);
    expect(fault).toContain(`no longer shows`);
    // The message quotes the chosen texts earlier on, so only its end proves which of them were
    // reported lost.
    expect(fault?.endsWith(`${lost} no longer shows`)).toBe(true);
  });
});

describe('stateTexts', () => {
  // A count in brackets is dropped, in ASCII or full-width brackets and even when empty, and a
  // number inside the label becomes '#'.
  it('tells a state by what it belongs to, a count in the label aside', () => {
    expect(
      stateTexts([
        { label: '允许学员自行约课', kind: 'checked', value: 'true' },
        { label: '全部(12)', kind: 'pressed', value: 'false' },
        { label: '已办（3）', kind: 'pressed', value: 'true' },
        { label: '待办()', kind: 'pressed', value: 'false' },
        { label: '第2节课后', kind: 'picture', value: 'selected' },
      ]),
    ).toEqual([
      '允许学员自行约课 checked=true',
      '全部 pressed=false',
      '已办 pressed=true',
      '待办 pressed=false',
      '第#节课后 picture=selected',
    ]);
  });

  // Both sides reduce to '已办 pressed=true', though the label reads '已办(2)' afterwards. With the
  // count kept, the chip would look lost as soon as the answer filled it in.
  it('a chip chosen before the answer added its count is still that chip', () => {
    const chip = (label: string, on: boolean) => ({ label, kind: 'pressed', value: String(on) });
    const reading = {
      before: stateTexts([chip('全部', true), chip('已办', false)]),
      chosen: stateTexts([chip('全部', false), chip('已办', true)]),
      after: stateTexts([chip('全部(5)', false), chip('已办(2)', true)]),
    };
    expect(earlyStateFault('oder_approve_manager_router', '"已办"', reading)).toBeUndefined();
  });
});

describe('earlyStateFault', () => {
  // The two differ only after the '=', so they count as one control in two states.
  const on = '开启提醒 checked=true';
  const off = '开启提醒 checked=false';
  // Only a control already there before the tap can be lost: 'c checked' came with the tap, so the
  // answer may change it. '全选' and labels starting with '暂无' are left out because they follow the
  // rows. The last two rows add a route, and one a control, in place of the defaults.
  it.each([
    ['the switch turned still on, the rows filled in', [off], [on], [on, '书法班 picture=unSelected']],
    [
      'a tick row still ticked among the rows the answer brought',
      ['a picture=unSelected'],
      ['a picture=selected'],
      ['b picture=unSelected', 'a picture=selected'],
    ],
    [
      'a segment chosen, the answer counting its label',
      ['月 look=white', '周 look=red'],
      ['月 look=red', '周 look=white'],
      ['周 look=white', '月 look=red'],
    ],
    [
      'the answer changed a state the tap did not give',
      [off, 'b checked=false'],
      [on, 'b checked=false'],
      [on, 'b checked=true'],
    ],
    ['a tap that changed no state', [off], [off], []],
    [
      'rows the option brought, filled in by the answer',
      [off],
      [on, 'c checked=false'],
      [on, 'c checked=true'],
    ],
    [
      '"全选" ticked over no rows, the rows come unticked',
      ['全选 checked=false'],
      ['全选 checked=true'],
      ['全选 checked=false'],
    ],
    [
      "an empty list's picture the rows replace",
      [off, '暂无班级 picture=a'],
      [on, '暂无班级 picture=wushuju'],
      [on],
    ],
    ['a screen left to its answer', [off], [on], [off], 'replaced_router'],
    ['a control left to its answer', [off], [on], [off], 'dated_router', '"开启提醒"'],
  ])('none: %s', (_why, before, chosen, after, route = 'x_router', control = '"x"') => {
    const rules: LaterAnswerRule[] = [...RULES, { route: 'dated_router', picker: '"开启提醒"', reason: 'r' }];
    expect(earlyStateFault(route, control, reading(before, chosen, after), rules)).toBeUndefined();
  });

  it.each([
    ['the answer put the switch back', [off], [on], [off], `["${on}"]`],
    [
      'the tick row unticked by the list answer',
      ['a picture=unSelected'],
      ['a picture=selected'],
      ['a picture=unSelected'],
      '["a picture=selected"]',
    ],
    [
      'the first segment chosen again',
      ['月 look=white', '周 look=red'],
      ['月 look=red', '周 look=white'],
      ['月 look=white', '周 look=red'],
      '["月 look=red","周 look=white"]',
    ],
    [
      'one of two boxes ticked lost',
      ['x checked=false', 'x checked=false'],
      ['x checked=true', 'x checked=true'],
      ['x checked=true', 'x checked=false'],
      '["x checked=true"]',
    ],
  ])('a fault: %s', (_why, before, chosen, after, lost) => {
    // A state rule applies when its `picker` occurs anywhere in the joined control names.
    // 'selectTime' does not occur in these, so the reading is judged despite the route having a
    // rule.
    const fault = earlyStateFault(
      'dated_router',
      '"开启提醒" + "全部"',
      reading(before, chosen, after),
      RULES,
    );
    expect(fault).toContain('dated_router ["开启提醒" + "全部"]');
    expect(fault?.endsWith(`${lost} no longer shows`)).toBe(true);
  });

  it('the states the taps gave are what shows with them and not before', () => {
    expect(stateChoice(reading([off, 'b checked=false'], [on, 'b checked=false'], []))).toEqual([on]);
  });

  // The switch is known from the first reading and keeps its 'false'; only '周一 look', which was
  // not there yet, is taken from the later one.
  it('a later tap adds the controls an earlier one brought, as it found them', () => {
    expect(statesBeforeTaps([off], [on, '周一 look=white'])).toEqual([off, '周一 look=white']);
  });
});

describe('writeRefused', () => {
  // A refusal needs a write that was sent and a toast that is new since the release and holds no
  // word of success; '请稍候' was already showing, so it proves nothing.
  it.each([
    ['a refusal after the write', true, [], ['示例服务器拒绝了这次修改'], true],
    ['a toast shown before the release', true, ['请稍候'], ['请稍候'], false],
    ['a word of success', true, [], ['设置成功'], false],
    ['no write sent', false, [], ['示例服务器拒绝了这次修改'], false],
    ['nothing said', true, [], [], false],
  ])('%s', (_why, wrote, before, after, want) => {
    expect(writeRefused(wrote, before, after)).toBe(want);
  });
});

describe('earlyTextFault', () => {
  // For typed text the rule's `picker` must equal the whole `field "<label>"` name, so this one
  // excuses '搜索学员' and leaves '奖励说明' on the same route judged.
  const rules: LaterAnswerRule[] = [
    ...RULES,
    { route: 'dated_router', picker: fieldControl('搜索学员'), reason: 'cleared on purpose' },
  ];
  it.each([
    ['the typed text kept', 'x_router', '备注', '早输入1', '早输入1'],
    ['a screen left to its answer', 'replaced_router', '备注', '早输入1', '旧文案'],
    ['a field left to its screen', 'dated_router', '搜索学员', '早输入1', ''],
  ])('none: %s', (_why, route, label, typed, atRest) => {
    expect(earlyTextFault(route, label, typed, atRest, rules)).toBeUndefined();
  });

  // An emptied field ('') and a vanished one (undefined) are told apart in the wording.
  it.each([
    ['the answer put its text in', '旧文案', 'the field shows "旧文案"'],
    ['the answer emptied it', '', 'the field shows ""'],
    ['the field gone', undefined, 'the field is gone'],
  ])('a fault naming the field: %s', (_why, atRest, now) => {
    expect(earlyTextFault('dated_router', '奖励说明', '早输入1', atRest, rules)).toBe(
      `dated_router [field "奖励说明"]: typed "早输入1" before the first answer came; once it came ${now}`,
    );
  });
});
