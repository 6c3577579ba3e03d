/*
 * Feeds small hand-written pages to `readDividedRows` and compares the messages it returns, word
 * for word, with those expected. The first test runs a table of drawings through the default
 * selector; the second passes a selector of its own to show that outlined boxes are left alone.
 */
import { readDividedRows } from './divided_rows';
import { expect, test } from './fixtures';

// The check of rows separated by dividers, on small drawings of each form it reads.

const SHARED =
  '<style>.fw-divided{border-bottom:1px solid #f2f2f2}.fw-divided:last-child{border-bottom:none}</style>';
const row = (text: string, style = '') =>
  `<div class="fw-divided" style="height:40px;${style}">${text}</div>`;
const line = '<div style="height:1px;background:#f2f2f2"></div>';
/**
 * The line is an inset shadow half a pixel high, the hairline form, so it is read from the shadow
 * and not from a border.
 */
const hairRow = (text: string, under: boolean) =>
  `<div><button style="display:block;width:100%;height:40px;border:0;${
    under ? 'box-shadow:inset 0 -0.5px 0 #f2f2f2' : ''
  }">${text}</button></div>`;

/**
 * In the third case each row is the last child of its own box, so the shared style removes both
 * borders. The reader climbs to the two boxes, finds 0 between them and reports rows 1 and 2.
 */
const CASES: ReadonlyArray<{ name: string; html: string; found: string[] }> = [
  { name: 'the shared rows', html: row('A') + row('B') + row('C'), found: [] },
  {
    name: 'the shared rows with a box after the last',
    html: `${row('A') + row('B')}<div style="height:20px">FOOT</div>`,
    found: ['div "A": a divider under the last row (div "B", 1 px)'],
  },
  {
    name: 'the shared rows each in a box of its own',
    html: `<div>${row('A')}</div><div>${row('B')}</div>`,
    found: ['div "A": no divider between rows 1 and 2'],
  },
  {
    name: 'a marked list with lines of its own between',
    html: `<div data-divided>${hairRow('A', true)}${hairRow('B', true)}${hairRow('C', false)}</div>`,
    found: [],
  },
  {
    name: 'a marked list with a line element under the last',
    html: `<div data-divided><div style="height:40px">A</div>${line}<div style="height:40px">B</div>${line}</div>`,
    found: ['div "A": a divider under the last row (div "B", 1 px)'],
  },
  {
    name: 'a marked list with lines of two thicknesses',
    html: `<div data-divided><div style="height:40px;border-bottom:1px solid #eee">A</div><div style="height:40px;border-bottom:2px solid #eee">B</div><div style="height:40px">C</div></div>`,
    found: ['div "A": dividers of 1 and 2 px'],
  },
];

test('rows separated by dividers: a line between each two, none under the last', async ({ page }) => {
  const found: Record<string, string[]> = {};
  for (const c of CASES) {
    await page.setContent(`<body style="margin:0">${SHARED}<main>${c.html}</main></body>`);
    // Passing undefined makes the reader take the whole document and its default selector.
    found[c.name] = await page.evaluate(readDividedRows, undefined);
  }
  expect(found).toEqual(Object.fromEntries(CASES.map((c) => [c.name, c.found])));
});

test('outlined boxes side by side are no divided list', async ({ page }) => {
  await page.setContent(
    `<body style="margin:0"><div><span aria-pressed="true" style="display:block;height:30px;border:1px solid #999">A</span><span aria-pressed="false" style="display:block;height:30px;border:1px solid #999">B</span></div></body>`,
  );
  // Called on a locator, the body becomes `root` and the string the selector. Each box has both a
  // top and a bottom border, which counts as an outline, so no line is found and the pair is
  // skipped.
  expect(await page.locator('body').evaluate(readDividedRows, '[aria-pressed]')).toEqual([]);
});
