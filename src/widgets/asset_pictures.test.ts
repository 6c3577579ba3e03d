/*
 * Scans the source text under src, rendering nothing, and holds it against the picture files on
 * disk. One scan collects asset names by pattern and looks them up in a set of file names read
 * once at load; the other finds row arrows whose box has the wrong proportions. Both scanners also
 * run on sample strings, so a pattern that stops matching fails there instead of passing quietly.
 * Paths start from the working directory, which must be the project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../source_rules/source_files';

// The host ships its own pictures under these names, so every asset name the code asks for must be a
// file of ours in public/assets/images/ too.

const ROOT = process.cwd();
const IMAGES = join(ROOT, 'public', 'assets', 'images');
/**
 * Drops what is not an asset name, such as the input placeholder "请输入", an empty string or a path
 * with a slash.
 */
const ASSET_NAME = /^[\w.-]+$/;

/** The asset names a file gives the asset image, its placeholders, and the pictures marked as assets. */
function assetNames(text: string): string[] {
  const names: string[] = [];
  // Group 1 is a quoted value, group 2 a quoted name in braces, group 3 an expression with a "?"
  // and no inner braces. A name passed through a plain variable is not seen.
  const attribute =
    /\b(?:imgName|placeholder|data-asset)=(?:"([^"]*)"|\{\s*'([^']*)'\s*\}|\{([^{}]*\?[^{}]*)\})/g;
  for (const m of text.matchAll(attribute)) {
    // Compared with undefined because imgName="" gives an empty group 1; a truthiness test would
    // fall through to group 3, undefined there, and throw.
    if (m[1] !== undefined) names.push(m[1]);
    else if (m[2] !== undefined) names.push(m[2]);
    // A choice between two names: `open ? 'leaf_on' : 'leaf_off'`.
    else for (const q of m[3].matchAll(/[?:]\s*'([^']+)'/g)) names.push(q[1]);
  }
  return names.filter((n) => ASSET_NAME.test(n));
}

// A picture of any format ("loading" is a GIF).
const FILES = new Set(readdirSync(IMAGES).map((f) => f.slice(0, f.lastIndexOf('.'))));

describe('asset pictures', () => {
  it('every asset name in the code is a file of public/assets/images/', () => {
    const used = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
      assetNames(readFileSync(file, 'utf8')).map((name) => ({ file: relative(ROOT, file), name })),
    );
    // With nothing collected, the missing list would be empty too and the test would pass without
    // checking anything.
    expect(used.length).toBeGreaterThan(100);
    const missing = used.filter(({ name }) => !FILES.has(name));
    expect(missing).toEqual([]);
  });

  it('reads names from attributes, one name in braces and the two names of a choice', () => {
    const text = `<LoadAssetImage imgName="gengduo" /><LoadImage placeholder={'none'} />
      <LoadAssetImage imgName={chosen ? 'hebings' : 'hebing'} /><input placeholder="请输入" />
      <LoadAssetImage imgName={kind === 'browse' ? 'liulan' : 'xihuan'} />`;
    expect(assetNames(text)).toEqual(['gengduo', 'none', 'hebings', 'hebing', 'liulan', 'xihuan']);
  });

  it.each([
    'gengduo',
    'gongzi',
    'hebing',
    'hebings',
    'jianbian_red',
    'leaf_on',
    'leaf_off',
    'liulan',
    'nan',
    'nv',
    'share_6.7',
    'shezhi',
    'up_arrow',
    'down_arrow',
    'sort_arrow',
    'xihuan',
    'huodong',
    '1vn',
    '1v1',
    'red_back',
  ])('"%s" is drawn', (name) => {
    expect(existsSync(join(IMAGES, `${name}.png`))).toBe(true);
  });

  it.each(['cover', 'editIcon', 'zhuzhuangtu', 'zhexiantu'])('"%s" is an SVG file', (name) => {
    expect(readFileSync(join(IMAGES, `${name}.svg`), 'utf8')).toMatch(
      /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/,
    );
  });
});

// The row arrow is a chevron about 6:11: a box of another shape stretches it (a tint with only a width is
// square).
function stretchedArrows(text: string): string[] {
  const found: string[] = [];
  // "=>" is taken as a pair so that an arrow function in an attribute does not end the element
  // early.
  for (const m of text.matchAll(/<LoadAssetImage\b((?:[^>]|=>)*?)\/>/g)) {
    const attrs = m[1] ?? '';
    if (!/imgName="arrow_5\.0"/.test(attrs)) continue;
    // Reads the number from width={12} or width={w(14)} and ignores which helper wraps it; other
    // expressions give undefined.
    const size = (key: string) =>
      attrs.match(new RegExp(`\\b${key}=\\{(?:\\w+\\()?(\\d+(?:\\.\\d+)?)\\)?\\}`))?.[1];
    const width = size('width');
    const height = size('height');
    const square = width !== undefined && height === undefined && /\bcolor=/.test(attrs);
    // 14 by 14 gives 1, about 0.45 off 6/11, and is reported; 10 by 18 gives 0.556, about 0.01
    // off, and passes.
    if (
      square ||
      (width !== undefined &&
        height !== undefined &&
        Math.abs(Number(width) / Number(height) - 6 / 11) > 0.05)
    )
      found.push(attrs.replace(/\s+/g, ' ').trim());
  }
  return found;
}

describe('the row arrow', () => {
  it('is drawn in about its own 6:11 shape everywhere', () => {
    const bad = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
      stretchedArrows(readFileSync(file, 'utf8')).map((attrs) => `${relative(ROOT, file)}: ${attrs}`),
    );
    expect(bad).toEqual([]);
  });

  it.each([
    ['<LoadAssetImage imgName="arrow_5.0" width={w(14)} height={w(14)} />', 1],
    ['<LoadAssetImage\n  imgName="arrow_5.0"\n  width={12}\n  height={12}\n/>', 1],
    ['<LoadAssetImage imgName="arrow_5.0" width={w(6)} color={PageColor.cl_999999} />', 1],
    ['<LoadAssetImage imgName="arrow_5.0" width={w(6)} height={hw(11)} />', 0],
    ['<LoadAssetImage imgName="arrow_5.0" width={w(10)} height={w(18)} />', 0],
    ['<LoadAssetImage imgName="arrow_5.0" width={w(14)} />', 0],
    ['<LoadAssetImage imgName="bitian" width={w(14)} height={w(14)} />', 0],
  ])('%s stretches %i arrow', (text, count) => {
    expect(stretchedArrows(text)).toHaveLength(count);
  });
});
