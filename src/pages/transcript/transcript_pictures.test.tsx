// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { hostForEachTest } from '../../test_host';
import StdTranscriptInfoRoute from './std_transcript_info_page';
import TranscriptInfoRoute from './transcript_info_page';

const host = hostForEachTest();
// Both steps run after every test: cleanup unmounts what was rendered, and unstubbing puts the
// environment back, so the picture server setting of one test can't reach the next.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

// Without a picture server the server's pictures give way to their placeholder, or to nothing where
// none is named: no drawn stand-ins.
it('without a picture server the transcript icon is the placeholder "none"', async () => {
  vi.stubEnv('VITE_PICTURE_SERVER', '');
  host.answerUrl(
    'oa/transcript/info',
    JSON.stringify({ transcriptId: 500, transcriptName: '期中测验1', allNum: 5, missNum: 1 }),
  );
  const view = render(<TranscriptInfoRoute transcriptId="500" />);
  // The page asks the host after it has mounted, so the wait belongs inside act: React applies the
  // updates the answers cause before the queries read the DOM.
  await act(() => settle());
  const icon = view.getByTestId('transcript-icon');
  expect(icon.querySelector('[data-asset="none"]')).not.toBeNull();
  // The placeholder and a drawn svg could both be present, so finding the first doesn't rule out
  // the second; each needs its own check.
  expect(icon.querySelector('svg')).toBeNull();
});

it('without a picture server an absent result shows the placeholder "none" and no header stand-in', async () => {
  vi.stubEnv('VITE_PICTURE_SERVER', '');
  host.answer('load_data', JSON.stringify({ transcriptId: 500, potentialcustomerId: 3005 }));
  // The ids match those of load_data above, 500 and 3005, and missStatus 1 goes with the absent
  // block queried below.
  host.answerUrl(
    'oa/transcript/stdTranscriptInfo',
    JSON.stringify({ potentialcustomerId: 3005, missStatus: 1, transcript: { transcriptId: 500 } }),
  );
  const view = render(<StdTranscriptInfoRoute />);
  await act(() => settle());
  expect(view.getByTestId('absent').querySelector('[data-asset="none"]')).not.toBeNull();
  const head = view.getByTestId('head-picture');
  expect(head.querySelector('img')).toBeNull();
  expect(head.getAttribute('style')).not.toContain('gradient');
});
