// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { PotFollowRecordEntity } from '../../models/student/pot_follow_record_entity';
import { DetailSheet } from './pot_follow_record_page';
import type { PotFollowRecordMagController } from './services/pot_follow_record_logic';

// Unmounts what a test rendered, so that its nodes can't be found by a later query.
afterEach(cleanup);

// The sheet is drawn without handlers being pressed, so an empty object can stand for the
// controller. Two addresses are needed because the media row is left out when the list is empty.
it('the detail sheet sizes its media label and the grid spacing by the screen', () => {
  const record = Object.assign(new PotFollowRecordEntity(), { urlList: ['a.png', 'b.png'] });
  const view = render(<DetailSheet c={{} as PotFollowRecordMagController} record={record} />);
  const label = view.getByText('多媒体');
  expect(label.style.width).toBe('calc(75 * var(--dw))');
  const grid = label.nextElementSibling as HTMLElement;
  expect(grid.style.rowGap).toBe('calc(10 * var(--dh))');
  expect(grid.style.columnGap).toBe('calc(10 * var(--dw))');
});
