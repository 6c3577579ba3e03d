// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RuleSwitch } from './setting_rows';

// Each test's tree is unmounted afterwards, so no switch left in the document can answer a later
// role query.
afterEach(cleanup);

describe('RuleSwitch', () => {
  // The missing handler alone locks it: RuleSwitch passes `disabled` down when `onChange` is
  // undefined.
  it('without a change handler is shown disabled and does not move when tapped', () => {
    render(<RuleSwitch label="锁定" checked />);
    const sw = screen.getByRole('switch', { name: '锁定' });
    expect(sw.className).toContain('disabled');
    expect(sw.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
  });

  it('disabled draws it faded; with a handler a tap reports the new position', () => {
    const changed = vi.fn();
    const { rerender } = render(<RuleSwitch label="开关" checked={false} onChange={changed} />);
    fireEvent.click(screen.getByRole('switch', { name: '开关' }));
    // The handler receives the position asked for, the opposite of `checked`: false gives true.
    // The prop itself changes only when the creator renders again.
    expect(changed).toHaveBeenCalledWith(true);
    rerender(<RuleSwitch label="开关" checked={false} disabled />);
    expect(screen.getByRole('switch', { name: '开关' }).className).toContain('disabled');
  });
});
