// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { bridge } from '../../bridge/channel';
import { FakeHost, settle } from '../../bridge/fake_host';
import { w } from '../../res/screen';
import { Get } from '../../state/container';
import MoneyCodeSettingPage from './money_code_setting_page';
import { MoneyCodePaths } from './services/money_code_setting_logic';

// Unmounting comes first, so that whatever the page does on teardown still finds the bridge and
// the container.
afterEach(() => {
  cleanup();
  bridge.detach();
  Get.reset();
});

it('an editable field row ends in the small row arrow; the fixed name row has none', async () => {
  // The first row is fixed because it has both the name 学员姓名 and fieldType 1; the second has
  // another name and no fieldType, which leaves it editable.
  new FakeHost()
    .answerUrl(
      MoneyCodePaths.list,
      JSON.stringify([
        {
          customFieldId: 1,
          customFieldName: '学员姓名',
          fieldType: 1,
          fieldFormat: 1,
          fieldStatus: 1,
          required: 1,
        },
        { customFieldId: 2, customFieldName: '家长电话', fieldFormat: 2, fieldStatus: 1, required: 1 },
      ]),
    )
    .install();
  const view = render(<MoneyCodeSettingPage />);
  // Each round lets pending answers through inside act, so React has applied the loaded fields
  // before the rows are queried.
  for (let i = 0; i < 4; i++) await act(() => settle());
  // Rows come out in the order of the answer, which is why they can be told apart by position.
  const [fixed, editable] = view.getAllByTestId('money-code-field');
  expect(fixed.querySelector('[data-asset="arrow_5.0"]')).toBeNull();
  const arrow = editable.querySelector<HTMLElement>('[data-asset="arrow_5.0"]');
  // As wide and high as the arrow of the module's other list rows, not a stretched chevron.
  expect([arrow?.style.width, arrow?.style.height]).toEqual([w(6), w(11)]);
});
