// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { h } from '../../../res/screen';
import { InlineRow } from './visit_form_widgets';

afterEach(cleanup);

// The rule rows are as high as the screen is tall for its width: a taller phone gets taller rows.
it.each<[string, number | undefined, string]>([
  ['a row of the default height', undefined, h(50)],
  ['a row given 40 units', 40, h(40)],
])('%s takes its height by the height factor', (_name, height, expected) => {
  render(
    <InlineRow testId="row" height={height}>
      下发规则
    </InlineRow>,
  );
  expect(screen.getByTestId('row').style.minHeight).toBe(expected);
});
