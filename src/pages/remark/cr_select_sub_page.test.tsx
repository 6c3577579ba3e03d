// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { VdRemarkModel } from '../../models/review/class_review_model';
import { PageColor } from '../../res/page_color';
import { RemarkItem } from './cr_select_sub_page';
import type { ClassSelectSubPageController } from './services/class_review_remark_select_logic';

// Removes the first case's row; otherwise the second would find two "pick-row" elements and
// getByTestId would throw.
afterEach(cleanup);

it.each([[false], [true]])(
  'a picker row (several picked: %s) ends with a divider one unit high, by the screen',
  (multiple) => {
    // Carries just the members this test supplies to the row, hence the cast through unknown
    // below.
    const c = { multiple, parentVc: { isPicked: () => false }, chooseRemark: () => {} };
    const remark = Object.assign(new VdRemarkModel(), { remarkId: 1, remarkContent: '认真听讲' });
    const view = render(
      <RemarkItem remark={remark} searchText="" c={c as unknown as ClassSelectSubPageController} />,
    );
    // The width is compared as the unresolved calc text, which shows the unit used.
    expect(view.getByTestId('pick-row').style.borderBottom).toBe(
      `calc(1 * var(--dh)) solid ${PageColor.cl_F2F2F2}`,
    );
  },
);
