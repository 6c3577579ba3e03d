// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/navigator';
import { TAP_SERIES_GAP_MS, TapSeries } from './tap_series';

describe('clicks of one tap series', () => {
  let runs: string[];
  const button = (name: string, callsHost: boolean) => {
    const b = document.createElement('button');
    const inner = document.createElement('span');
    b.append(inner);
    b.addEventListener('click', () => {
      runs.push(name);
      if (callsHost) TapSeries.hostCalled();
    });
    document.body.append(b);
    return { b, inner };
  };
  // A finger's tap, as a phone's WebView sends it.
  const tapEvent = () => {
    const e = new MouseEvent('click', { bubbles: true, cancelable: true });
    Object.defineProperty(e, 'pointerType', { value: 'touch' });
    return e;
  };
  const clickAt = (ms: number, el: Element) => {
    vi.setSystemTime(ms);
    el.dispatchEvent(tapEvent());
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    TapSeries.reset();
    runs = [];
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  it('an element whose click called the host takes no more clicks of the series, wherever in it they land', () => {
    const save = button('save', true);
    clickAt(0, save.inner);
    clickAt(100, save.b);
    clickAt(200, save.inner);
    expect(runs).toEqual(['save']);
    // The series ends a gap after its last click; the next click acts again.
    clickAt(200 + TAP_SERIES_GAP_MS + 1, save.b);
    expect(runs).toEqual(['save', 'save']);
  });

  it('clicks that called nothing, and other elements, are never dropped', () => {
    const tab = button('tab', false);
    const save = button('save', true);
    clickAt(0, tab.b);
    clickAt(50, tab.b);
    clickAt(100, save.b);
    clickAt(150, tab.b);
    expect(runs).toEqual(['tab', 'tab', 'save', 'tab']);
  });

  it('a tap on another control between two taps makes them two actions', () => {
    const send = button('send', true);
    const bar = button('bar', false);
    clickAt(0, send.b);
    clickAt(100, bar.b);
    clickAt(200, send.b);
    clickAt(250, send.inner);
    expect(runs).toEqual(['send', 'bar', 'send']);
  });

  it('a tap on no control (a shade) between two taps keeps them one double tap', () => {
    const save = button('save', true);
    const shade = document.createElement('div');
    document.body.append(shade);
    clickAt(0, save.b);
    clickAt(100, shade);
    clickAt(200, save.b);
    expect(runs).toEqual(['save']);
  });

  it('a host call after the click has been handled belongs to it while its series lasts, and to none after', () => {
    const later = button('later', false);
    clickAt(0, later.b);
    // The click's work called the host after an await.
    vi.setSystemTime(150);
    TapSeries.hostCalled();
    clickAt(200, later.b);
    expect(runs).toEqual(['later']);
    clickAt(200 + TAP_SERIES_GAP_MS + 1, later.b);
    vi.setSystemTime(2000);
    TapSeries.hostCalled();
    clickAt(2100, later.b);
    expect(runs).toEqual(['later', 'later', 'later']);
  });

  // A tap's event made at `tappedAt`, dispatched once the page is free at `handledAt`.
  const lateClick = (tappedAt: number, handledAt: number, el: Element) => {
    vi.setSystemTime(tappedAt);
    const e = tapEvent();
    vi.setSystemTime(handledAt);
    el.dispatchEvent(e);
  };

  it('taps of one series stay one series when a busy page handles their clicks late, after the first one called the host', () => {
    // "分享" draws a picture first and calls the host once it is drawn, long after the tap.
    const share = button('share', false);
    clickAt(0, share.b);
    vi.setSystemTime(900);
    TapSeries.hostCalled();
    lateClick(100, 950, share.inner);
    lateClick(200, 960, share.b);
    expect(runs).toEqual(['share']);
    // A host call that no click of the series came after marks nothing: the next tap is a new series.
    vi.setSystemTime(3000);
    TapSeries.hostCalled();
    clickAt(3200, share.b);
    expect(runs).toEqual(['share', 'share']);
  });

  it.each([
    ['while the click is handled', true],
    ['after the click, before the next one of its series', false],
  ])('a page pushed %s takes the later clicks of the series, wherever they land', (_, during) => {
    const row = document.createElement('div');
    row.addEventListener('click', () => {
      runs.push('row');
      if (during) TapSeries.pageChanged();
    });
    document.body.append(row);
    const picture = button('picture', true);
    clickAt(0, row);
    if (!during) {
      vi.setSystemTime(150);
      TapSeries.pageChanged();
    }
    // The later taps of the triple tap land on the pushed page.
    lateClick(200, 250, picture.inner);
    clickAt(450, picture.b);
    expect(runs).toEqual(['row']);
    clickAt(450 + TAP_SERIES_GAP_MS + 1, picture.b);
    expect(runs).toEqual(['row', 'picture']);
  });

  it('after a page came, a tap where the finger was is the series, a tap elsewhere the next step', () => {
    const tapAt = (ms: number, el: Element, x: number, y: number) => {
      vi.setSystemTime(ms);
      const e = new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        detail: 1,
        clientX: x,
        clientY: y,
      });
      Object.defineProperty(e, 'pointerType', { value: 'touch' });
      el.dispatchEvent(e);
    };
    const row = document.createElement('div');
    row.addEventListener('click', () => {
      runs.push('row');
      TapSeries.pageChanged();
    });
    document.body.append(row);
    const picture = button('picture', true);
    const add = button('add', true);
    tapAt(0, row, 100, 200);
    // A finger's second tap lands a few pixels off: still the series, on the page that came.
    tapAt(150, picture.b, 110, 205);
    expect(runs).toEqual(['row']);
    // A tap on the new page's button at the bottom, far from the row, acts though quick.
    tapAt(280, add.b, 190, 620);
    expect(runs).toEqual(['row', 'add']);
  });

  it('a page pushed with no click of a series after it (a timer, the host) takes no click', () => {
    const picture = button('picture', true);
    clickAt(0, picture.b);
    vi.setSystemTime(1000);
    TapSeries.pageChanged();
    clickAt(1100, picture.b);
    expect(runs).toEqual(['picture', 'picture']);
  });

  it('a double tap on a back arrow closes one page: the second tap lands on the page below', () => {
    appNavigator.reset();
    for (const name of ['a', 'b', 'c']) void appNavigator.push({ kind: 'page', name, build: () => null });
    const back = document.createElement('button');
    back.addEventListener('click', () => appNavigator.pop());
    document.body.append(back);
    clickAt(0, back);
    clickAt(120, back);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['a', 'b']);
    clickAt(120 + TAP_SERIES_GAP_MS + 1, back);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['a']);
    appNavigator.reset();
  });
});
