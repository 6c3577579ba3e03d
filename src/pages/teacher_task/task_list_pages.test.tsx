// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../bridge/fake_host';
import { Get } from '../../state/container';
import { hostForEachTest } from '../../test_host';
import { HomeworkPage } from './homework_page';
import { QUICK_INFO_PATH } from './services/task_list_logic';
import { HomeworkController } from './services/task_lists_logic';

const host = hostForEachTest();

// jsdom lays nothing out: the list is given a phone's height so that it draws its rows.
beforeEach(() => {
  // Both getters are read-only properties that jsdom leaves at 0, so they are replaced on the
  // prototype as getters and not assigned.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() =>
    DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 667 }),
  );
});
// The page unmounts first, while the mocked sizes still hold; the real getters come back only
// afterwards.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a task list page', () => {
  it('keeps its controller to itself and shows the empty text while the first page is out', async () => {
    render(<HomeworkPage />);
    await settle();
    expect(host.callsOf('load_data').some((c) => (c.args as { url?: string }).url === QUICK_INFO_PATH)).toBe(
      true,
    );
    // Rendering the page must leave nothing under this type in the shared container, so another
    // page cannot pick up its rows or time range.
    expect(Get.isRegistered(HomeworkController)).toBe(false);
    // The frame shows this text whenever no row is loaded, without waiting for an answer.
    expect(await screen.findByText('暂无需要布置作业')).toBeTruthy();
  });
});
