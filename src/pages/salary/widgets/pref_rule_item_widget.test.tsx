// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefRuleItemWidget, type PrefRuleItemWidgetProps } from './pref_rule_item_widget';

// Without this unmount, the row from an earlier test would stay in the document and `getByTestId`
// would fail on two matches.
afterEach(cleanup);

/**
 * The defaults carry neither `onTap` nor `onChoose`; `extra` is spread last, so a test's own
 * values win.
 */
const base = (extra: Partial<PrefRuleItemWidgetProps> = {}): PrefRuleItemWidgetProps => ({
  name: '王芳',
  nickName: '',
  imgUrl: '',
  phone: '13800000001',
  texts: { sell: { text: '签单绩效 : 统一设置', warning: '' }, fixed: '固定工资:  未设置' },
  chosen: false,
  onDial: () => {},
  showArrow: true,
  ...extra,
});

describe('a teacher row of the rule list', () => {
  it('with a choose action: the teacher block toggles the choice, the rest of the row taps', () => {
    const choose = vi.fn();
    const tap = vi.fn();
    render(<PrefRuleItemWidget {...base({ onChoose: choose, onTap: tap, chosen: true })} />);
    fireEvent.click(screen.getByTestId('rule-row-teacher'));
    expect(choose).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByRole('checkbox'));
    // The `chosen` prop stays true because the mock changes nothing, so this counts calls. `tap`
    // staying at zero below shows that neither click reached the row's own handler.
    expect(choose).toHaveBeenCalledTimes(2);
    expect(tap).not.toHaveBeenCalled();
    // The identity normalizer keeps the two spaces after the colon; the default one collapses
    // them, and this string would then match nothing.
    fireEvent.click(screen.getByText('固定工资:  未设置', { normalizer: (s) => s }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('dials only a number that is there; the badge marks a teacher who left; no tap, no arrow', () => {
    const dial = vi.fn();
    const { rerender, container } = render(
      <PrefRuleItemWidget {...base({ onDial: dial, leaveStatus: 2 })} />,
    );
    fireEvent.click(screen.getByTestId('rule-row-phone'));
    expect(dial).toHaveBeenCalledWith('13800000001');
    expect(screen.getByTestId('rule-row-left').textContent).toBe('已离职');
    // `showArrow` is true here, so the missing arrow comes from the missing `onTap`.
    expect(container.querySelector('[data-asset="arrow_5.0"]')).toBeNull();
    rerender(<PrefRuleItemWidget {...base({ onDial: dial, phone: '', onTap: () => {} })} />);
    fireEvent.click(screen.getByTestId('rule-row-phone'));
    // The count is still 1: the second click had an empty phone.
    expect(dial).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rule-row-left')).toBeNull();
    expect(container.querySelector('[data-asset="arrow_5.0"]')).not.toBeNull();
  });
});
