// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LinkedScrollControllerGroup } from './linked_scroll_controller';
import { bindScrollElement } from './use_scroll_controller';

/** An element whose horizontal offset counts its reads (each one lays a real page out). */
function scroller() {
  const el = document.createElement('div');
  let left = 0;
  let reads = 0;
  Object.defineProperty(el, 'scrollLeft', {
    get: () => {
      reads++;
      return left;
    },
    set: (v: number) => {
      left = v;
    },
  });
  return { el, reads: () => reads, at: () => left, scrollTo: (v: number) => (left = v) };
}

describe('binding a scrolling element', () => {
  it('leaves a just-mounted element at 0 unread, and moves it where its group is', () => {
    const group = new LinkedScrollControllerGroup();
    const first = scroller();
    bindScrollElement(group.addAndGet(), first.el, 'horizontal');
    expect(first.reads()).toBe(0);
    expect(first.at()).toBe(0);

    // A row that comes while its group is scrolled starts where the group is.
    group.jumpTo(40);
    const second = scroller();
    bindScrollElement(group.addAndGet(), second.el, 'horizontal');
    expect(second.at()).toBe(40);
  });

  it('reads an element met before and puts it where its new controller is', () => {
    const group = new LinkedScrollControllerGroup();
    const s = scroller();
    const unbind = bindScrollElement(group.addAndGet(), s.el, 'horizontal');
    unbind();
    s.scrollTo(30);
    bindScrollElement(new LinkedScrollControllerGroup().addAndGet(), s.el, 'horizontal');
    expect(s.reads()).toBeGreaterThan(0);
    expect(s.at()).toBe(0);
  });
});
