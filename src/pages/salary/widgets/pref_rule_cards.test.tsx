// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { PerfRuleList } from '../../../models/salary/salary_pref_model';
import { Get } from '../../../state/container';
import { PrefRuleAddController } from '../services/pref_rule_add_logic';
import { CardWidget, keyOf } from './pref_rule_cards';

afterEach(() => {
  // Unmounting comes first, so that no card is still rendered when the container is reset for the
  // next test.
  cleanup();
  Get.reset();
});

/**
 * onChange does nothing here: an edit changes the rule object but brings no new build of the
 * cards, so a test that wants to see updated labels must rerender. Scope 0 draws no course or
 * class picker, and with no handles the fields get nodes of their own.
 */
function Harness({ c }: { c: PrefRuleAddController }) {
  const rules = c.getCurrentPageData().perfRuleList ?? [];
  return (
    <>
      {rules.map((rule, i) => (
        <CardWidget
          key={keyOf(rule)}
          c={c}
          rule={rule}
          index={i}
          scopeIndex={0}
          handles={[]}
          deletable={false}
          onDelete={() => {}}
          onChange={() => {}}
        />
      ))}
    </>
  );
}

describe('the teaching card', () => {
  it('an upper bound typed into the first tier becomes the lower bound of the second', () => {
    const c = new PrefRuleAddController({});
    const rule = c.getCurrentPageData().perfRuleList![0];
    rule.gradientRule = 1;
    // Follows the order of the card's own gradient picker: set gradientRule first, then apply the
    // defaults.
    c.configureDefaultRule(c.getCurrentPageData());
    const view = render(<Harness c={c} />);
    const boxes = screen.getAllByPlaceholderText('请输入');
    act(() => {
      fireEvent.input(boxes[0], { target: { value: '3' } });
      // Box 0 is the first tier's upper bound, because a tier draws its bound row above its
      // amount.
      fireEvent.input(boxes[0], { target: { value: '30' } });
    });
    expect(rule.perfRuleGradientList?.[0].high).toBe('30');
    expect(rule.perfRuleGradientList?.[1].low).toBe('30');
    view.rerender(<Harness c={c} />);
    expect(view.container.textContent).toContain('30  <  授课课时');
  });

  it('a tier before the last shows its "-1" bound empty, a "-1.0" bound as it came', () => {
    const c = new PrefRuleAddController({});
    const rule = c.getCurrentPageData().perfRuleList![0];
    rule.gradientRule = 1;
    // Decoding JSON text keeps the two bounds apart as strings; written as JavaScript numbers, -1
    // and -1.0 would be the same value. The third tier is there so that the first two are not the
    // last.
    rule.perfRuleGradientList = PerfRuleList.fromJson(
      decodeJson(
        '{"perfRuleGradientList":[{"calculateType":1,"high":-1},{"calculateType":1,"high":-1.0},{"calculateType":1}]}',
      ),
    ).perfRuleGradientList;
    const view = render(<Harness c={c} />);
    const bounds = [...view.container.querySelectorAll('[data-testid="teach-tier"]')].map(
      (tier) => tier.querySelector('input')?.value,
    );
    // The last tier draws no bound box, so the first input found in it is its amount and is left
    // out of the comparison.
    expect(bounds.slice(0, 2)).toEqual(['', '-1.0']);
  });

  it('stores the number an amount reads as, and none for a text that is no number', () => {
    const c = new PrefRuleAddController({});
    const rule = c.getCurrentPageData().perfRuleList![0];
    rule.gradientRule = 0;
    render(<Harness c={c} />);
    const fee = screen.getAllByPlaceholderText('请输入')[0];
    // [typed, stored] in the order typed: a point at either end is as the field lets it be typed.
    const cases: [string, number | undefined][] = [
      ['12.5', 12.5],
      ['5.', 5],
      ['', undefined],
      ['.5', 0.5],
      ['.', undefined],
      ['0.', 0],
    ];
    for (const [text, stored] of cases) {
      // Cleared, then typed key by key, as the field's limit takes edits.
      for (const typed of ['', ...[...text].map((_, i) => text.slice(0, i + 1))])
        act(() => {
          fireEvent.input(fee, { target: { value: typed } });
        });
      // The typed text has to survive although the stored number differs from it: "5." stays in
      // the box while 5 is stored.
      expect(fee).toHaveProperty('value', text);
      expect(rule.unitedFee, text).toBe(stored);
    }
  });
});
