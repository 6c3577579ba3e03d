import { expect, test } from './fixtures';
import { openWith, settled, shotsNamed, watchErrors } from './helpers';

// The comment rows of the scoring dimension editor on phones of three sizes: the stars 20 width units
// square, 5 in from the block's edge and 8 apart, then 10 further the comment field, whose border lies
// within its 129 by 30; a row is as high as its field.

const shot = shotsNamed('scoring-dimension');

for (const viewport of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test.describe(`on a phone ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('the stars and the comment field of each row stand as the design gives them', async ({ page }) => {
      const errors = watchErrors(page);
      const frame = await openWith(page, 'add_review_remark_router');
      await settled(frame);
      const rows = frame.getByTestId('dimension-comment');
      await expect(rows).toHaveCount(5);
      const m = await rows.evaluateAll((els) =>
        els.map((row) => {
          const box = (el: Element) => el.getBoundingClientRect();
          const block = box(row.parentElement as Element);
          const stars = [...row.querySelectorAll('[data-star] svg')].map(box);
          const field = row.querySelector('.tm-border-field') as Element;
          return {
            dw: innerWidth / 375,
            dh: innerHeight / 667,
            blockLeft: block.left,
            row: { top: box(row).top, height: box(row).height },
            stars: stars.map((s) => ({ left: s.left, right: s.right, width: s.width, height: s.height })),
            field: { left: box(field).left, width: box(field).width, height: box(field).height },
            input: box(field.querySelector('input') as Element),
          };
        }),
      );
      for (const [i, r] of m.entries()) {
        expect(r.stars).toHaveLength(5);
        for (const s of r.stars) {
          expect(s.width).toBeCloseTo(20 * r.dw, 1);
          expect(s.height).toBeCloseTo(20 * r.dw, 1);
        }
        expect(r.stars[0].left - r.blockLeft).toBeCloseTo(5 * r.dw, 1);
        expect(r.stars[1].left - r.stars[0].left).toBeCloseTo(28 * r.dw, 1);
        expect(r.field.left - r.stars[4].right).toBeCloseTo(10 * r.dw, 1);
        // The outline is the field's edge: nothing of it stands outside 129 by 30.
        expect(r.field.width).toBeCloseTo(129 * r.dw, 1);
        expect(r.field.height).toBeCloseTo(30 * r.dh, 1);
        expect(r.input.width).toBeLessThanOrEqual(r.field.width);
        expect(r.row.height).toBeCloseTo(r.field.height, 1);
        if (i > 0) expect(r.row.top - (m[i - 1].row.top + m[i - 1].row.height)).toBeCloseTo(0, 1);
      }
      await shot(page, `rows-${viewport.width}`);
      expect(errors).toEqual([]);
    });
  });
}
