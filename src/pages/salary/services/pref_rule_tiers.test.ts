/*
 * Checks the tier ladders and focus-handle counts of rule cards on rules parsed from JSON text, so
 * the tiers have the shape the model gives them. The ladder tests change a rule's tier list in
 * place and read it back by position in the whole list, while a ladder holds only its own
 * positions in that list. The handle tests compare counts for teaching cards and created nodes for
 * signing cards. The table rows build their rules while the tests are being collected, so the two
 * parsing helpers must stand above them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { PerfRuleList, PerfSellRuleList } from '../../../models/salary/salary_pref_model';
import {
  addSellTier,
  deleteTier,
  editHigh,
  sellHandles,
  teachHandleCount,
  teachLadders,
} from './pref_rule_tiers';

/**
 * JSON.stringify writes the literal -1.0 as -1, so a bound that must keep its decimal is given as
 * the text '-1.0' or as raw JSON.
 */
const teach = (json: object) => PerfRuleList.fromJson(decodeJson(JSON.stringify(json)));
const sell = (json: object) => PerfSellRuleList.fromJson(decodeJson(JSON.stringify(json)));

describe('tier ladders', () => {
  it('apart, a bound goes to the next tier of the same ladder, also after a tier added at the end', () => {
    // The last tier belongs to ladder 1 but stands behind both tiers of ladder 2, as it would
    // after being appended to the whole list.
    const rule = teach({
      teacherType: 1,
      perfRuleGradientList: [
        { ruleType: 1 },
        { ruleType: 1 },
        { ruleType: 2 },
        { ruleType: 2 },
        { ruleType: 1 },
      ],
    });
    const [main, assistant] = teachLadders(rule);
    expect(main.at).toEqual([0, 1, 4]);
    expect(assistant.at).toEqual([2, 3]);
    const tiers = rule.perfRuleGradientList!;
    // Ladder position 1 is tier 1 and ladder position 2 is tier 4, so the new bound must skip
    // tiers 2 and 3, although tier 2 is the direct neighbour in the list.
    editHigh(tiers, main.at, 1, '30');
    expect([tiers[2].low, tiers[4].low]).toEqual([undefined, '30']);
  });

  it.each<[string, boolean, string]>([
    ['hands the bound before it to the tier after it, in its own ladder', true, '10'],
    ['leaves the tier after it its own bound without carrying', false, '20'],
  ])('a deleted middle tier %s', (_name, carry, low) => {
    const rule = teach({
      teacherType: 1,
      perfRuleGradientList: [
        { ruleType: 1, high: '10' },
        { ruleType: 2, high: '5' },
        { ruleType: 1, high: '20' },
        { ruleType: 1, low: '20' },
      ],
    });
    const [main] = teachLadders(rule);
    // The main ladder is [0, 2, 3], so position 1 removes tier 2. With carry, tier 3 first takes
    // the '10' of tier 0 as its lower bound; the hand-over comes before the splice because the
    // splice shifts the later positions.
    deleteTier(rule.perfRuleGradientList!, main.at, 1, carry);
    expect(rule.perfRuleGradientList!.map((t) => [t.ruleType, t.low])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, low],
    ]);
  });

  it('together, one ladder of every tier', () => {
    const rule = teach({ teacherType: 0, perfRuleGradientList: [{}, {}, {}] });
    expect(teachLadders(rule)).toEqual([{ ruleType: undefined, at: [0, 1, 2] }]);
  });

  it('a signing tier added after an open last bound empties it first', () => {
    // The number 10 reads back as the text '10'. The open -1 becomes '' only because the ladder
    // already has two tiers; the appended tier has no bound yet and starts with commission type 1.
    const rule = sell({ perfSellRuleGradients: [{ high: 10 }, { high: -1 }] });
    addSellTier(rule.perfSellRuleGradients!);
    expect(rule.perfSellRuleGradients!.map((t) => [t.high, t.commissionType])).toEqual([
      ['10', undefined],
      ['', undefined],
      [undefined, 1],
    ]);
  });
});

describe('focus handles of a card', () => {
  // Three tiers take 3 commission handles and 2 bound handles for the tiers before the last. A
  // last bound of -1 adds a sixth; '-1.0' and 100 do not. The per-course tier counts 1 plus its 2
  // courses and no bound. Without tiers the teacher type alone decides between 1 and 2.
  it.each([
    [
      'three one-rate tiers, last open',
      teach({
        gradientRule: 1,
        perfRuleGradientList: [{ calculateType: 1 }, { calculateType: 1 }, { calculateType: 1, high: -1 }],
      }),
      6,
    ],
    [
      'three one-rate tiers, the last bound "-1.0"',
      teach({
        gradientRule: 1,
        perfRuleGradientList: [
          { calculateType: 1 },
          { calculateType: 1 },
          { calculateType: 1, high: '-1.0' },
        ],
      }),
      5,
    ],
    [
      'three one-rate tiers, last bounded',
      teach({
        gradientRule: 1,
        perfRuleGradientList: [{ calculateType: 1 }, { calculateType: 1 }, { calculateType: 1, high: 100 }],
      }),
      5,
    ],
    [
      'a per-course tier of two courses',
      teach({
        gradientRule: 2,
        perfRuleGradientList: [{ calculateType: 2, perfRuleGradientCourseList: [{}, {}] }],
      }),
      3,
    ],
    ['no tiers, together', teach({ gradientRule: 0, teacherType: 0 }), 1],
    ['no tiers, apart', teach({ gradientRule: 0, teacherType: 1 }), 2],
  ])('teaching: %s', (_n, rule, count) => {
    expect(teachHandleCount(rule)).toBe(count);
  });

  // A flat rule takes one fee handle. The sub-rule case gives 2 commissions and 1 bound for the
  // tiered sub-rule, whose last tier has no bound, plus 1 fee for the flat one: 4.
  it.each([
    ['no tiers', sell({ sellType: 1, calculateType: 0, gradientRule: 0 }), 1],
    ['two tiers', sell({ sellType: 2, gradientRule: 1, perfSellRuleGradients: [{}, { high: -1 }] }), 4],
    [
      'two tiers, the last bound "-1.0": no bound handle for it',
      sell({ sellType: 2, gradientRule: 1, perfSellRuleGradients: [{}, { high: '-1.0' }] }),
      3,
    ],
    [
      'sub-rules: one tiered, one flat',
      sell({
        sellType: 1,
        calculateType: 1,
        sellRuleGradientVoList: [{ gradientRule: 1, perfSellRuleGradients: [{}, {}] }, { gradientRule: 0 }],
      }),
      4,
    ],
  ])('signing: %s', (_n, rule, count) => {
    expect(sellHandles(rule)).toHaveLength(count);
  });

  it('a signing tier keeps its handles: a bound handle only where the bound can be typed', () => {
    // The JSON is written out by hand so that -1.0 reaches the decoder with its decimal.
    const rule = PerfSellRuleList.fromJson(
      decodeJson('{"sellType":2,"gradientRule":1,"perfSellRuleGradients":[{"high":5},{"high":-1.0}]}'),
    );
    const nodes = sellHandles(rule);
    const [first, last] = rule.perfSellRuleGradients!;
    // The order matters as well as the number: each tier gives its commission node first, then its
    // bound node if it has one.
    expect(nodes).toEqual([first.commissionNode, first.highNode, last.commissionNode]);
    expect(last.highNode).toBeUndefined();
  });
});
