// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../router/navigator';
import { hostForEachTest } from '../test_host';
import { FirstFrame } from './first_frame';
import { warmUpRendering } from './warm_up';

const host = hostForEachTest();

describe('warmUpRendering', () => {
  it('shows nothing, calls no host, opens no route and leaves the first frame armed', () => {
    document.body.innerHTML = '<div id="root"></div>';
    // Armed beforehand because warmUpRendering takes the flag and arms it again only if it was
    // set. The take at the end answers true only if the flag came through the throwaway render.
    FirstFrame.arm();
    warmUpRendering();
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
    expect(host.calls).toEqual([]);
    expect(appNavigator.routes).toEqual([]);
    expect(FirstFrame.take()).toBe(true);
  });
});
