import { PageColor } from '../res/page_color';
import { px, sp, w } from '../res/screen';
import { LoadAssetImage } from './load_image';
import { type ScaffoldState, useScaffold } from './scaffold';

export interface RightFirateWidgetProps {
  /** Filter conditions in force; a red dot shows above 0. */
  firateNum: number;
  /** Width of the box in design units. */
  width: number;
  /** Gets the frame of the page, so that the callee can open its end drawer. */
  onTap: (scaffold: ScaffoldState | null) => void;
}

/** The small "筛" button that opens the filter panel. */
export function RightFirateWidget({ firateNum, width, onTap }: RightFirateWidgetProps) {
  const scaffold = useScaffold();
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label="筛选"
      onClick={() => onTap(scaffold)}
      style={{
        width: w(width),
        height: '100%',
        justifyContent: 'flex-end',
        paddingRight: w(15),
        flexShrink: 0,
      }}
    >
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: sp(15), color: PageColor.cl_333333, fontWeight: 400 }}>筛</span>
        <span style={{ marginLeft: w(4), display: 'flex' }}>
          <LoadAssetImage imgName="shaixuan" />
        </span>
        {firateNum > 0 ? (
          <span
            data-testid="firate-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              // Fixed, as the red dot is given.
              width: px(6),
              height: px(6),
              borderRadius: px(3),
              background: PageColor.cl_F44336,
            }}
          />
        ) : null}
      </span>
    </button>
  );
}
