/*
 * Checks how a grouped list is flattened into one run of cells: how many there are, which section,
 * row and kind each index stands for, and which builder draws it. Most cases describe a list as a
 * `Shape`, turn it into a handler, read `allItemCount` to make it count, and then look up indices.
 * The lookups go by that last count, so the read has to come first.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  IndexPath,
  IndexPathType,
  ListViewGroupHandler,
  type ListViewGroupHandlerOptions,
} from './group_list';

interface Shape {
  rows: number[];
  header?: boolean;
  sectionHeaders?: boolean;
  empty?: boolean;
}

/**
 * Builds a handler whose cells are plain strings naming their place, so a result tells which
 * builder made it. A builder left undefined stands for a list without that kind of cell.
 */
function handler({ rows, header = false, sectionHeaders = false, empty = false }: Shape) {
  const options: ListViewGroupHandlerOptions = {
    sectionCount: rows.length,
    // Reads the array at each call, so a case can change a row count after the handler is built;
    // the number of sections is fixed here.
    rowCount: (s) => rows[s],
    rowBuilder: (p) => `row ${p.section}.${p.row}`,
    sectionHeaderBuilder: sectionHeaders ? (s) => `section ${s}` : undefined,
    headerBuilder: header ? () => 'header' : undefined,
    emptyBuilder: empty ? () => 'empty' : undefined,
  };
  return new ListViewGroupHandler(options);
}

const H = IndexPathType.Header;
const S = IndexPathType.sectionHeader;
const R = IndexPathType.row;
const E = IndexPathType.emptyPlaceholder;

describe('ListViewGroupHandler', () => {
  // Each entry gives a name, the shape, the expected count, whether the list is empty, and the
  // cells in order as section, row and kind. Rows [2, 0] with section headers make (1 + 2) + (1 +
  // 0) = 4 cells. The list header does not stop a list from being empty, and the placeholder
  // carries section -1.
  it.each<[string, Shape, number, boolean, Array<[number, number, IndexPathType]>]>([
    [
      'one section of 3 rows with both headers',
      { rows: [3], header: true, sectionHeaders: true, empty: true },
      5,
      false,
      [
        [0, 0, H],
        [0, 0, S],
        [0, 0, R],
        [0, 1, R],
        [0, 2, R],
      ],
    ],
    [
      'sections of 2 and 0 rows with section headers',
      { rows: [2, 0], sectionHeaders: true },
      4,
      false,
      [
        [0, 0, S],
        [0, 0, R],
        [0, 1, R],
        [1, 0, S],
      ],
    ],
    [
      'sections of 1 and 2 rows without section headers',
      { rows: [1, 2], header: true },
      4,
      false,
      [
        [0, 0, H],
        [0, 0, R],
        [1, 0, R],
        [1, 1, R],
      ],
    ],
    [
      'no sections with a header and a placeholder',
      { rows: [], header: true, empty: true },
      2,
      true,
      [
        [0, 0, H],
        [-1, 0, E],
      ],
    ],
    ['no sections with a header only', { rows: [], header: true }, 1, true, [[0, 0, H]]],
    ['empty sections without section headers', { rows: [0, 0], empty: true }, 1, true, [[-1, 0, E]]],
    ['nothing at all', { rows: [] }, 0, true, []],
  ])('%s', (_, shape, count, isEmpty, cells) => {
    const h = handler(shape);
    // Comes before the other checks because reading it refreshes `cachedCount` and `isEmpty`.
    expect(h.allItemCount).toBe(count);
    expect(h.cachedCount).toBe(count);
    expect(h.isEmpty).toBe(isEmpty);
    const found = cells.map((_, i) => {
      const p = h.indexPathFromIndex(i);
      expect(p.index).toBe(i);
      return [p.section, p.row, p.type];
    });
    expect(found).toEqual(cells);
  });

  // Pairs a shape with an index past its last cell: the first shape has 1 + 1 + 3 = 5 cells, at 0
  // to 4, so 5 is the nearest one out of range.
  it.each<[Shape, number]>([
    [{ rows: [3], header: true, sectionHeaders: true }, 5],
    [{ rows: [3], header: true, sectionHeaders: true }, 99],
    [{ rows: [2, 0], sectionHeaders: true }, 4],
    [{ rows: [], header: true }, 1],
    [{ rows: [0, 0] }, 0],
  ])(
    'an index at or beyond the cells raises a range error without asking past the last section (%j, %d)',
    (shape, index) => {
      const rowCount = vi.fn((s: number) => {
        // A plain `Error` does not satisfy `toThrow(RangeError)`, so a lookup that walks past the
        // last section fails the case.
        if (s >= shape.rows.length) throw new Error(`asked for section ${s}`);
        return shape.rows[s];
      });
      // The spread copies the handler's own fields as options; `rowCount` follows it so that the
      // checking version wins.
      const h = new ListViewGroupHandler({ ...handler(shape), rowCount });
      // Read only for its effect: it makes the handler count before the lookups.
      h.allItemCount;
      expect(() => h.indexPathFromIndex(index)).toThrow(RangeError);
      expect(() => h.cellAtIndex(index)).toThrow(RangeError);
    },
  );

  it('a lookup counts nothing itself: it goes by the last count, and takes any index through the same steps', () => {
    const rows = [0];
    const h = handler({ rows, header: true, empty: true });
    expect(h.allItemCount).toBe(2);
    // The handler still holds the count of 2, header and placeholder, until `allItemCount` is read
    // again.
    rows[0] = 2;
    const rowCount = vi.spyOn(h, 'countBySection');
    expect(h.indexPathFromIndex(1).type).toBe(E);
    expect(rowCount).not.toHaveBeenCalled();
    expect([h.cachedCount, h.isEmpty]).toEqual([2, true]);
    expect(h.allItemCount).toBe(3);
    // With 3 cells counted, the row is the index less 1 for the header: -1 gives -2, 2 gives 1 and
    // 2.5 gives 1.5. Negative and fractional indices are neither refused nor rounded.
    expect(
      [-1, 2, 2.5].map((i) => {
        const p = h.indexPathFromIndex(i);
        return [p.index, p.section, p.row, p.type];
      }),
    ).toEqual([
      [-1, 0, -2, R],
      [2, 0, 1, R],
      [2.5, 0, 1.5, R],
    ]);
  });

  it('builds each kind of cell with its builder', () => {
    const h = handler({ rows: [2], header: true, sectionHeaders: true });
    expect(h.allItemCount).toBe(4);
    expect([0, 1, 2, 3].map((i) => h.cellAtIndex(i))).toEqual(['header', 'section 0', 'row 0.0', 'row 0.1']);
    const e = handler({ rows: [0], empty: true });
    expect(e.allItemCount).toBe(1);
    expect(e.cellAtIndex(0)).toBe('empty');
  });

  it('shows "IndexPathType is not valid" for a kind it has no builder for', () => {
    // Forces a kind that none of the builders covers; `cellAtIndex` finds its cell through this
    // override, so no count is needed first.
    class Separated extends ListViewGroupHandler {
      override indexPathFromIndex(index: number): IndexPath {
        return new IndexPath(index, 0, 0, IndexPathType.separated);
      }
    }
    const cell = new Separated(handler({ rows: [1] })).cellAtIndex(0);
    expect(isValidElement(cell)).toBe(true);
    expect((cell as ReactElement<{ children: string }>).props.children).toBe('IndexPathType is not valid');
  });

  it('counts sections by their rows and headers', () => {
    const h = handler({ rows: [2, 0, 3], sectionHeaders: true });
    expect([0, 1, 2].map((s) => h.countBySection(s))).toEqual([3, 1, 4]);
    // `amountBySection` is the running total up to and including the section: 3, then 3 + 1 = 4,
    // then 4 + 4 = 8. The section without rows still adds its header.
    expect([0, 1, 2].map((s) => h.amountBySection(s))).toEqual([3, 4, 8]);
  });

  it('writes its records as text', () => {
    // The constructor takes the index first, while the text puts it last.
    expect(String(new IndexPath(4, 0, 2, IndexPathType.row))).toBe(
      'IndexPath(section:0,row:2,type:IndexPathType.row,index:4)',
    );
    expect(String(new IndexPath(1, -1, 0, IndexPathType.emptyPlaceholder))).toBe(
      'IndexPath(section:-1,row:0,type:IndexPathType.emptyPlaceholder,index:1)',
    );
  });
});
