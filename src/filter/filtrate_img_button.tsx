import type { CSSProperties } from 'react';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { firateNum } from '../util/filter_count';
import { LoadAssetImage } from '../widgets/load_image';
import { useScaffold } from '../widgets/scaffold';

// The filter button of the bands over lists and tables; apart from the search field, so that a band
// without one does not bring the field's code.

/** The number of active filters of a filter state; none counts 0. */
export function activeFilterCount(entity: FiltrateEntity | null | undefined): number {
  return entity ? firateNum(entity.toJson()) : 0;
}

export interface VdRightFiltrateImgWidgetProps {
  /** Without it the tap opens the page's end drawer. */
  firateBlock?: () => void;
  firateNum: number;
}

/** "筛" and the filter picture, with a red dot while `firateNum` is above 0. */
export function VdRightFiltrateImgWidget({ firateBlock, firateNum }: VdRightFiltrateImgWidgetProps) {
  const scaffold = useScaffold();
  const dot: CSSProperties = {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    background: PageColor.cl_E02020,
  };
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label="筛选"
      data-testid="filtrate-button"
      onClick={() => (firateBlock ? firateBlock() : scaffold?.openEndDrawer())}
      style={{ marginRight: w(5), height: '100%' }}
    >
      <span
        style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <span style={{ fontSize: sp(15), color: PageColor.cl_333333, fontWeight: 400 }}>筛</span>
        <span style={{ marginLeft: w(4), marginRight: w(6), display: 'flex' }}>
          <LoadAssetImage imgName="shaixuan" />
        </span>
        {firateNum > 0 ? <span data-testid="firate-dot" style={dot} /> : null}
      </span>
    </button>
  );
}
