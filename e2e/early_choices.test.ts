import { describe, expect, it } from 'vitest';
import {
  choiceTexts,
  type EarlyChoiceReading,
  earlyChoiceFault,
  type LaterAnswerRule,
} from './early_choices';

const RULES: LaterAnswerRule[] = [
  { route: 'replaced_router', reason: 'the stored settings replace the form' },
  { route: 'dated_router', picker: 'selectTime', reason: 'the answer names the period' },
];

const reading = (before: string[], chosen: string[], after: string[]): EarlyChoiceReading => ({
  before,
  chosen,
  after,
});

describe('choiceTexts', () => {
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
    expect(fault?.endsWith(`${lost} no longer shows`)).toBe(true);
  });
});
