// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_view';
import { Get } from '../state/container';
import { showSheetAlter } from './bottom_sheet_widget';
import {
  EmptyNoDataOptWidget,
  EmptyNoDataWidget,
  emptyBlankHeight,
  inViewTop,
  pictureCut,
} from './empty_no_data_widget';
import { DownloadablePicture, LoadAssetImage, LoadImage } from './load_image';
import { LrTwoItem } from './lr_two_item';
import { SexMark } from './sex_mark';
import { SwipeDeleteCell } from './swipe_delete_cell';
import { highlightPieces } from './vd_light_text_widget';

// The navigator is shared by the whole module and outlives a render, so a route left by one test
// would still be in `routes` when the sheet tests expect exactly one. Unmounting comes first, so
// no mounted host has to render the reset.
afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
  Get.reset();
});

describe('pictures', () => {
  it('an asset name without format reads the PNG of assets/images/', () => {
    const { container } = render(<LoadAssetImage imgName="arrow_5.0" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/arrow_5.0.png');
  });

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['wushuju', 'assets/images/wushuju.png'],
    ['', null],
    ['http://cdn.example.com/a.png', null],
    ['javascript:alert(1)', null],
    ['../../secret', null],
  ])('LoadImage %j loads %j', (url, src) => {
    const { container } = render(<LoadImage imgUrl={url} width={20} />);
    // A missing `img` gives undefined, which `toBe(null)` would refuse, so `?? null` turns it into
    // the null of the table. Only the https address and the plain asset name give an `img`; the
    // empty, http, script and `../` inputs render none.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it.each([
    ['http://cdn.example.com/a.png', ['touxiang']],
    ['', ['touxiang']],
    ['javascript:alert(1)', ['touxiang']],
    ['https://cdn.example.com/a.png', ['touxiang']],
  ])('with a placeholder, %j shows the assets %j and no other picture', (url, assets) => {
    const { container } = render(<LoadImage imgUrl={url} width={20} placeholder="touxiang" />);
    // `data-asset` tells bundled pictures from the one fetched by address, so placeholder and
    // picture can be checked apart.
    const shown = [...container.querySelectorAll('img[data-asset]')].map((i) => i.getAttribute('data-asset'));
    expect(shown).toEqual(assets);
    const others = [...container.querySelectorAll('img:not([data-asset])')].map((i) => i.getAttribute('src'));
    // Even for the https address the placeholder is expected beside the picture, since no load
    // event is fired here. The other addresses must leave the placeholder alone, with no second
    // `img` requesting them.
    expect(others).toEqual(url.startsWith('https:') ? [url] : []);
  });

  it.each([
    [true, ['none'], true],
    [false, [], false],
  ])(
    'a failed picture with the placeholder kept %s shows the assets %j, the picture laid out %s',
    (keep, assets, laid) => {
      const url = 'https://cdn.example.com/a.png';
      const { container } = render(
        <LoadImage imgUrl={url} width={20} placeholder="none" placeholderOnError={keep} />,
      );
      const picture = container.querySelector(`img[src="${url}"]`) as HTMLImageElement;
      // The failure is dispatched by hand, so the test depends on no network.
      fireEvent.error(picture);
      const shown = [...container.querySelectorAll('img[data-asset]')].map((i) =>
        i.getAttribute('data-asset'),
      );
      expect(shown).toEqual(assets);
      // Looked up again after the error, as the render it causes may have replaced the element
      // held in `picture`.
      const after = container.querySelector(`img[src="${url}"]`) as HTMLImageElement;
      // The element is expected in the DOM in both cases, since reading `style` of null would
      // throw; only `display` tells whether it takes up room. With the placeholder dropped, the
      // failed picture is hidden too.
      expect(after.style.display !== 'none').toBe(laid);
    },
  );

  it('a picture to download shows the placeholder until it has loaded', () => {
    const url = 'https://cdn.example.com/qr.png';
    const { container } = render(<DownloadablePicture address={url} width={20} height={20} alt="二维码" />);
    // A function rather than a value, because the list is read once before the load and once after
    // it.
    const assets = () =>
      [...container.querySelectorAll('img[data-asset]')].map((i) => i.getAttribute('data-asset'));
    expect(assets()).toEqual(['none']);
    // `getByRole` throws on a second match, so this also requires that the placeholder does not
    // carry the same accessible name.
    const picture = screen.getByRole('img', { name: '二维码' });
    fireEvent.load(picture);
    expect(assets()).toEqual([]);
    expect(picture.style.opacity).toBe('1');
  });
});

describe('asset marks', () => {
  it('a tint given only a width is as high as it is wide; a given height stays', () => {
    const { container } = render(
      <>
        <LoadAssetImage imgName="delete" width={20} color="#FFFFFF" />
        <LoadAssetImage imgName="add" width={20} height={10} color="#FFFFFF" />
      </>,
    );
    // `querySelectorAll` returns document order, so `square` is the "delete" tint with only a
    // width and `given` is the "add" tint with its own height.
    const [square, given] = [...container.querySelectorAll<HTMLElement>('[data-asset]')];
    expect(square.style.aspectRatio).toBe('1 / 1');
    expect(given.style.height).toBe('10px');
    // An unset inline property reads as an empty string: a given height must not be joined by a
    // ratio that competes with it.
    expect(given.style.aspectRatio).toBe('');
  });

  it('the swipe-delete action shows the delete picture as high as it is wide', () => {
    render(
      <SwipeDeleteCell onDelete={() => {}}>
        <div>row</div>
      </SwipeDeleteCell>,
    );
    const picture = screen.getByTestId('swipe-delete').querySelector<HTMLElement>('[data-asset="delete"]');
    // Checked before the comparison below, because two unset lengths would both read as empty
    // strings and count as equal.
    expect(picture?.style.height).not.toBe('');
    expect(picture?.style.height).toBe(picture?.style.width);
  });

  it.each([
    ['0', 'nv'],
    ['1', 'nan'],
    ['2', null],
    [undefined, null],
  ])('the sex mark of %j shows the asset %j', (code, asset) => {
    const { container } = render(<SexMark code={code} />);
    expect(container.querySelector('img[data-asset]')?.getAttribute('data-asset') ?? null).toBe(asset);
  });
});

describe('empty states', () => {
  it.each([
    [false, 100, 0],
    [true, 100, 219],
    [true, 0, 319],
  ])('centred %s with offset %i on 800 high with insets 24 and 34: blank %i', (isCenter, offset, blank) => {
    // When centred, the offset comes off the blank one for one: 319 with offset 0, 219 with offset
    // 100. Not centred, the blank is 0 whatever the offset.
    expect(emptyBlankHeight(isCenter, offset, { height: 800, top: 24, bottom: 34 })).toBe(blank);
  });

  // A view 120 high; the window shows 0 to 637.
  it.each([
    ['a box wholly in sight keeps the view centred', { top: 100, bottom: 600 }, 190],
    ['a box reaching far below the fold centres it in the part in sight', { top: 434, bottom: 1030 }, 41.5],
    ['a part in sight lower than the view puts it at the box top', { top: 580, bottom: 1200 }, 0],
    ['a box wholly below the screen (a sheet sliding in) keeps it centred', { top: 700, bottom: 1300 }, 240],
    ['a box whose top went up under the screen centres it in what shows', { top: -400, bottom: 300 }, 490],
  ])('%s', (_name, box, top) => {
    // The result counts from the box's own top, not the window's. From 434 to 637 there are 203 in
    // sight, so (203 - 120) / 2 = 41.5. With the top at -400, 300 show, giving (300 - 120) / 2 =
    // 90, plus the 400 hidden above: 490. A box wholly below uses its full height: (600 - 120) / 2
    // = 240.
    expect(inViewTop(box, 120, { top: 0, bottom: 637 })).toBeCloseTo(top, 5);
  });

  // A view 130 high with a picture 110 high; the part in sight is 158 to 597 (a list above a fixed foot).
  it.each([
    ['wholly in sight: as drawn', 400, 0],
    ['20 below the foot: the picture 20 lower', 487, 20],
    ['half the picture below: still drawn smaller', 522, 55],
    ['more than half the picture below: left below, not squeezed', 523, 0],
    ['its top above the part in sight: as drawn', 150, 0],
  ])('%s', (_name, top, cut) => {
    // The cut is how far the view's bottom passes the foot: 487 + 130 - 597 = 20. It may reach
    // half the picture, 55 at top 522; one more, at 523, gives 56 and the cut drops to 0 instead
    // of growing.
    expect(pictureCut(top, 130, { top: 158, bottom: 597 }, 110)).toBe(cut);
  });

  it('shows "暂无数据" by default, never a negative blank, and a given text', () => {
    const { rerender } = render(<EmptyNoDataWidget isCenter offsetHeight={5000} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // An offset of 5000 exceeds the window's height, so the blank would come out negative without
    // a floor at 0.
    expect(screen.getByTestId('empty-blank').style.height).toBe('0px');
    rerender(<EmptyNoDataWidget tipText="暂无课程" />);
    expect(screen.getByText('暂无课程')).toBeTruthy();
  });

  it('is placed in sight where its box first reports its size, before that frame is painted, not at its commit', () => {
    // The stub only stores the callback it is given, so the test decides when the box reports its
    // size and can look at the state before that.
    const reports: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    // The box reaches far below the fold of a window 768 high; the view in it is 0 high here.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: 580, bottom: 1200, height: 620 } as DOMRect);
    // The spy sits on the prototype shared by all elements and the stub on the global object, so
    // both are undone even when an expectation throws; otherwise later tests would measure with
    // them.
    try {
      render(<EmptyNoDataWidget />);
      // A measure at the commit would lay the whole new page out while its first calls wait.
      expect(rect).not.toHaveBeenCalled();
      expect(screen.getByTestId('empty-no-data').style.justifyContent).toBe('center');
      // Outside React's own events: the move is rendered before the report returns.
      reports[0]();
      // From the box top at 580 to the window's end at 768 there are 188 in sight, and half of
      // that, for a view 0 high, is 94. No `act` wraps the report, so the new height is there only
      // if the callback renders synchronously.
      expect(screen.getByTestId('empty-blank').style.height).toBe('94px');
      expect(screen.getByTestId('empty-no-data').style.justifyContent).toBe('flex-start');
    } finally {
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('the option form shows its view under the text', () => {
    render(
      <EmptyNoDataOptWidget tipText="暂无订阅报表" bottomWidget={<button type="button">新增</button>} />,
    );
    expect(screen.getByText('暂无订阅报表').nextElementSibling?.textContent).toBe('新增');
  });
});

describe('VDSheetAlterWidget', () => {
  // Pushes a page first and the sheet over it in a second `act`, so that closing the sheet leaves
  // exactly one route. Returns the mock that receives the chosen item.
  function openSheet(items: string[]) {
    const chosen = vi.fn();
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'venue', build: () => <span>页</span> });
    });
    act(() => {
      showSheetAlter(items, chosen);
    });
    return chosen;
  }

  it('four options give four rows with three dividers; "编辑" closes the sheet and reports itself', () => {
    const chosen = openSheet(['分享', '停用', '编辑', '删除']);
    const sheet = screen.getByTestId('sheet-alter');
    const card = sheet.firstElementChild as HTMLElement;
    expect(card.querySelectorAll('button')).toHaveLength(4);
    // Four rows and the three dividers between them make 7 children; a divider after the last row,
    // or "取消" inside this card, would make more.
    expect(card.children).toHaveLength(7);
    fireEvent.click(screen.getByText('编辑'));
    expect(chosen).toHaveBeenCalledWith('编辑');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('"取消" closes the sheet and reports nothing', () => {
    const chosen = openSheet(['分享']);
    fireEvent.click(screen.getByText('取消'));
    expect(chosen).not.toHaveBeenCalled();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('an empty list shows nothing, not even "取消"', () => {
    openSheet([]);
    // `queryByText` returns null for no match, where `getByText` would throw.
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('highlightPieces', () => {
  it.each([
    ['', '好好学习', [['好好学习', false]]],
    [
      '学',
      '学生要好好学习',
      [
        ['', false],
        ['学', true],
        ['生要好好', false],
        ['学', true],
        ['习', false],
      ],
    ],
    [
      '好好',
      '好好好',
      [
        ['', false],
        ['好好', true],
        ['好', false],
      ],
    ],
    ['A', 'abc', [['abc', false]]],
  ] as const)('%j in %j', (search, content, pieces) => {
    // An empty search yields the whole content as one plain piece, and matching respects case. The
    // text before a match is kept even when empty, hence the leading `''`. Matches do not overlap:
    // in "好好好" the search goes on after the first two characters, so the third stays plain.
    expect(highlightPieces(search, content).map((p) => [p.text, p.highlighted])).toEqual(pieces);
  });
});

describe('LrTwoItem', () => {
  it('ends in a blank without a picture, and in the picture with space with one', () => {
    const { rerender } = render(<LrTwoItem title="姓名" content="张三" />);
    expect(screen.getByTestId('lr-blank').style.width).toBe('5px');
    // Rendered again into the same root, so the row must swap its blank for the picture on a
    // change of props, not just on first mount.
    rerender(<LrTwoItem title="姓名" content="张三" rightImage={<i>图</i>} />);
    expect(screen.getByTestId('lr-right').style.marginRight).toBe('10px');
  });
});
