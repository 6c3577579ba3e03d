// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { real } from '../json/json_number';
import { FormatError } from '../res/color_util';
import { FocusNode } from '../widgets/text_editing_controller';
import { filled } from './filled_text';
import { ImageFormat, ImageUtils } from './image_utils';
import { TextUtil } from './string_util';
import { Utils } from './utils';
import { UtilsMisc } from './utils_misc';

// Clock times are compared as whole numbers, 08:30 as 830, after duplicates are dropped and the
// texts sorted.
describe('unRedoMergeTime', () => {
  // In the first row 900 lies before 1000, so the first two ranges become 08:00-11:00; 11:00-12:00
  // starts exactly at that end and stays apart. A backwards range is replaced when it comes first
  // (10:00-09:00) and dropped when it comes later (12:00-11:00).
  it.each([
    [
      ['08:00-10:00', '09:00-11:00', '11:00-12:00'],
      ['08:00-11:00', '11:00-12:00'],
    ],
    [['09:00-10:00', '09:00-10:00'], ['09:00-10:00']],
    [['10:00-09:00', '11:00-12:00'], ['11:00-12:00']],
    [['08:00-12:00', '09:00-10:00'], ['08:00-12:00']],
    [
      ['08:00-09:00', '09:00-10:00'],
      ['08:00-09:00', '09:00-10:00'],
    ],
    [
      ['11:00-12:00', '08:00-09:00'],
      ['08:00-09:00', '11:00-12:00'],
    ],
    [['08:00-10:00', '09:00-10:00'], ['08:00-10:00']],
    [['08:00-10:00', '08:30-10:00', '09:00-13:00'], ['08:00-13:00']],
    [
      ['08:00-10:00', '12:00-11:00', '13:00-14:00'],
      ['08:00-10:00', '13:00-14:00'],
    ],
    [['08:00-09:00'], ['08:00-09:00']],
    [[], []],
  ])('%j gives %j', (list, merged) => {
    expect(UtilsMisc.unRedoMergeTime(list)).toEqual(merged);
  });

  // Sorting happens in place, so it has to work on a copy; the caller's order must survive.
  it('leaves the given list as it was', () => {
    const list = ['11:00-12:00', '08:00-09:00'];
    UtilsMisc.unRedoMergeTime(list);
    expect(list).toEqual(['11:00-12:00', '08:00-09:00']);
  });

  // The failing ranges sort after 07:00-07:30, so they are read inside the loop and not as the
  // first entry. "08:00" has no end part, which counts as an empty clock and fails the digit
  // check.
  it.each([['08:00-ab:00'], ['08:00'], ['x-y']])(
    'a range %j that is not two times raises a format error',
    (range) => {
      expect(() => UtilsMisc.unRedoMergeTime(['07:00-07:30', range])).toThrow(FormatError);
    },
  );
});

describe('convertFileSize', () => {
  // One byte below a gigabyte still divides by the megabyte: 1073741823 / 1048576 is just under
  // 1024 and rounds to "1024.00 MB". Below 1024 the number's own text is used, so real(500) keeps
  // its ".0".
  it.each([
    [500, '500 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [0, '0 B'],
    [real(500), '500.0 B'],
    [real(1536), '1.50 KB'],
    [2.5, '2.5 B'],
  ])('%s bytes are %s', (n, text) => {
    expect(UtilsMisc.convertFileSize(n)).toBe(text);
  });
});

describe('small helpers', () => {
  it('the keyboard bar holds one entry per field, in order', () => {
    const a = new FocusNode();
    const b = new FocusNode();
    const nodes = [a, b];
    const config = UtilsMisc.getKeyboardActionsConfig(nodes);
    expect(config.nodes).toEqual([a, b]);
    // The bar gets its own array, so later changes to the caller's list do not reach it.
    expect(config.nodes).not.toBe(nodes);
  });

  // Both helpers run on the same value, so they cannot drift apart on a text of spaces.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('TextUtil.isEmpty(%j) is %s, filled the opposite', (text, empty) => {
    expect(TextUtil.isEmpty(text)).toBe(empty);
    expect(filled(text)).toBe(!empty);
  });

  it('asset paths', () => {
    expect(ImageUtils.getImgPath('loading', ImageFormat.gif)).toBe('assets/images/loading.gif');
    expect(ImageUtils.getImgPath('none')).toBe('assets/images/none.png');
  });

  // The extension goes into the path, whereas the string form carries the type's name as well;
  // mixing them up would break the asset path.
  it.each([
    [ImageFormat.png, 'png', 'ImageFormat.png'],
    [ImageFormat.jpg, 'jpg', 'ImageFormat.jpg'],
    [ImageFormat.gif, 'gif', 'ImageFormat.gif'],
    [ImageFormat.webp, 'webp', 'ImageFormat.webp'],
  ])('the picture format %s has the extension %s', (format, value, text) => {
    expect(format.value).toBe(value);
    expect(String(format)).toBe(text);
    expect(ImageUtils.getImgPath('a', format)).toBe(`assets/images/a.${value}`);
  });
});

describe('getVideoPreviewImg', () => {
  // The stubbed screen width would otherwise carry over into later cases.
  afterEach(() => vi.unstubAllGlobals());

  // An address that already has a query is continued with "&", any other with "?".
  it.each([
    ['https://v.example/a.mp4', 'https://v.example/a.mp4?vframe/png/offset/0/w/750'],
    ['https://v.example/a.mp4?t=1', 'https://v.example/a.mp4?t=1&vframe/png/offset/0/w/750'],
  ])('%s', (address, preview) => {
    // Twice 375 gives the 750 at the end of both addresses.
    vi.stubGlobal('innerWidth', 375);
    expect(ImageUtils.getVideoPreviewImg(address)).toBe(preview);
  });

  it('is twice the screen width, truncated', () => {
    // 392.7 doubled is 785.4, which is cut to 785.
    vi.stubGlobal('innerWidth', 392.7);
    expect(ImageUtils.getVideoPreviewImg('a.mp4')).toBe('a.mp4?vframe/png/offset/0/w/785');
  });
});

describe('Utils', () => {
  // Callers may reach these helpers through either object; the static members are references to
  // the same functions, which work without `this`.
  it('offers the same helpers as static operations', () => {
    expect(Utils.convertFileSize(1536)).toBe('1.50 KB');
    expect(Utils.unRedoMergeTime(['09:00-10:00', '09:30-11:00'])).toEqual(['09:00-11:00']);
    expect(Utils.getKeyboardActionsConfig([]).nodes).toEqual([]);
  });
});
