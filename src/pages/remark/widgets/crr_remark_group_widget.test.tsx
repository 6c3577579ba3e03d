// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { hostForEachTest } from '../../../test_host';
import { remarkHost } from '../services/remark_test_host';
import { RemarkGroupSheet } from './crr_remark_group_widget';

hostForEachTest(remarkHost);
afterEach(cleanup);

describe('the group sheet', () => {
  it('a tap on the mark of the chosen row keeps the choice; a tap on the row clears it', async () => {
    const chosen: unknown[] = [];
    render(<RemarkGroupSheet options={{ groupType: 1 }} onConfirm={(g) => chosen.push(g?.remarkGroupId)} />);
    await act(async () => {
      await settle();
      await settle();
    });
    const rows = screen.getAllByTestId('group-row');
    fireEvent.click(rows[0]);
    fireEvent.click(screen.getByTestId('chosen-mark'));
    expect(screen.getAllByTestId('chosen-mark')).toHaveLength(1);
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(rows[0]);
    expect(screen.queryByTestId('chosen-mark')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    expect(chosen).toEqual([11, undefined]);
  });
});
