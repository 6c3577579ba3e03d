/*
 * Checks the verdict on two runs of the same pair of taps, one with the newer answer sent first
 * and one in the order asked. The table overrides fields of a baseline run whose comparison with
 * itself gives 'same', so the overrides alone decide each outcome; the last test fixes the wording
 * of a finding.
 */
import { describe, expect, it } from 'vitest';
import { type PairRun, readBackVerdict } from './read_backs';

/**
 * The defaults get past the skip conditions: both taps asked something, two read-backs were held
 * and texts are present.
 */
const run = (over: Partial<PairRun> = {}): PairRun => ({
  firstAsked: ['oa/x/update'],
  secondAsked: ['oa/x/update'],
  readBacks: 2,
  leftScreen: false,
  shown: ['规则', '⟨临时学员: 关⟩', '⟨调课学员: 关⟩'],
  ...over,
});

describe('read-backs overtaken', () => {
  it.each<[string, Partial<PairRun>, Partial<PairRun>, string]>([
    ['a tap that opens a page', { leftScreen: true }, {}, 'skipped'],
    ['a first tap that writes nothing', { firstAsked: [] }, {}, 'skipped'],
    ['a second tap refused meanwhile', { secondAsked: [] }, {}, 'skipped'],
    ['one read-back only', { readBacks: 1 }, {}, 'skipped'],
    ['a second control gone', {}, { shown: null }, 'skipped'],
    ['the same state both ways', {}, {}, 'same'],
    ['the same texts in another order', { shown: ['⟨调课学员: 关⟩', '规则', '⟨临时学员: 关⟩'] }, {}, 'same'],
    [
      'a switch flipped back by the older read',
      { shown: ['规则', '⟨临时学员: 开⟩', '⟨调课学员: 关⟩'] },
      {},
      'finding',
    ],
    [
      'a row of the older list back',
      { shown: ['学员1·a1b', '学员2·a1b'] },
      { shown: ['学员2·c3d'] },
      'finding',
    ],
  ])('%s', (_, shuffled, inOrder, kind) => {
    expect(readBackVerdict(run(shuffled), run(inOrder)).kind).toBe(kind);
  });

  it('names what the older read-back left and what the latest gives', () => {
    // The texts pass through JSON.stringify, so brackets and quotes belong to the expected
    // wording.
    const v = readBackVerdict(run({ shown: ['⟨临时学员: 开⟩'] }), run({ shown: ['⟨临时学员: 关⟩'] }));
    expect(v).toEqual({
      kind: 'finding',
      what: 'shows ["⟨临时学员: 开⟩"] where the latest read-back gives ["⟨临时学员: 关⟩"]',
    });
  });
});
