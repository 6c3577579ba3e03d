// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { hostForEachTest } from '../../test_host';
import { PORTRAIT_PATHS } from './services/std_portrait_logic';
import { StdPortraitPage } from './std_portrait_page';

const host = hostForEachTest();
// Unmounts the rendered tree, so its texts can't be counted by a later test.
afterEach(() => {
  cleanup();
});

describe('StdPortraitPage', () => {
  it('the second-level channel card has its tag and no centre label', async () => {
    host.answer('load_data', '[]');
    host.answerUrl(PORTRAIT_PATHS.channelTypes, JSON.stringify([{ id: '11', channelTypeName: '线上' }]));
    render(<StdPortraitPage />);
    // Settling inside `act` lets the state updates caused by the host's answers reach the page
    // before the texts are read.
    await act(() => settle());
    expect(screen.getByText('二级渠道占比')).toBeTruthy();
    // Sex, first-level channel and school: the three cards that name "在读学员".
    expect(screen.getAllByText('在读学员')).toHaveLength(3);
    // A string matches an element's whole text, so an explanation that merely contains 在读学员
    // doesn't raise the count above.
    expect(screen.getAllByText('消课学员')).toHaveLength(1);
  });
});
