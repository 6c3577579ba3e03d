// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { plainText } from '../../json/json_number';
import { VipLevelModel } from '../../models/shop/vip_manger_model';
import { hostForEachTest } from '../../test_host';
import { typeInto } from '../../widgets/testing';
import { COURSE_DISCOUNTS } from './services/vip_discount_logic';
import { VipDiscountPage } from './vip_discount_page';

const host = hostForEachTest();

beforeEach(() => {
  // The answer must be in place before the page is drawn, because the page asks for its courses on
  // opening. Neither course has a discount of its own.
  host.answerUrl(
    COURSE_DISCOUNTS.path,
    JSON.stringify([
      { courseId: 1, courseName: '语文' },
      { courseId: 2, courseName: '数学' },
    ]),
  );
});
afterEach(() => {
  cleanup();
});

const field = (row: HTMLElement) => within(row).getByPlaceholderText('请输入') as HTMLInputElement;

describe('course discount page', () => {
  it('a bulk value shows in every chosen row; a row keeps the text typed for its value', async () => {
    // Only course 2 comes with a discount, so its row should start out chosen and filled.
    const handed = VipLevelModel.fromJson({ courseId: 2, discount: 9 });
    render(<VipDiscountPage kind={COURSE_DISCOUNTS} levels={[handed]} />);
    // The rows appear only after the load's pending promises have run, and act lets React apply
    // the redraws they cause.
    await act(async () => {
      for (let i = 0; i < 4; i++) await settle();
    });
    const rows = screen.getAllByTestId('vip-discount-row');
    expect(rows.map((r) => field(r).value)).toEqual(['', '9']);

    // A field rewritten from its value would turn "8." into something else and get in the way of
    // typing 8.5.
    typeInto(field(rows[1]), '8.');
    expect(field(rows[1]).value).toBe('8.');
    // The handed model itself takes the new value, while the field keeps the unfinished text.
    expect(plainText(handed.discount ?? 0)).toBe('8.0');

    const bulk = screen.getByText('为已选项设置折扣').parentElement as HTMLElement;
    const bulkField = within(bulk).getByPlaceholderText('请输入');
    // Typed key by key, since the field reports a change after each one.
    act(() => {
      for (const text of ['7', '7.', '7.5']) typeInto(bulkField, text);
    });
    // The bulk value reaches the chosen second row and leaves the first one empty.
    expect(rows.map((r) => field(r).value)).toEqual(['', '7.5']);
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('false');
  });
});
