// The small icons of the venue screens: the module's asset pictures by their names.
import { PageColor } from '../../../res/page_color';
import { w } from '../../../res/screen';
import { LoadAssetImage } from '../../../widgets/load_image';

/** Three dots: more actions ("gengduo"). */
export function MoreIcon() {
  return <LoadAssetImage imgName="gengduo" width={w(20)} height={w(20)} />;
}

/** The forward arrow of a row or link ("arrow_5.0"). */
export function ForwardArrow() {
  return <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />;
}

/** A plus: add ("add"). */
export function AddIcon({ size = 14 }: { size?: number }) {
  return <LoadAssetImage imgName="add" width={w(size)} height={w(size)} />;
}

/** The removing mark of a rule or block ("delete"). */
export function DeleteIcon({ size = 16 }: { size?: number }) {
  return <LoadAssetImage imgName="delete" width={w(size)} height={w(size)} />;
}

/** The round minus and plus of a list of slots ("jianhao", "jiahao"). */
export function MinusPlusIcon({ plus }: { plus: boolean }) {
  return <LoadAssetImage imgName={plus ? 'jiahao' : 'jianhao'} width={w(16)} height={w(16)} />;
}

/** A round check box: orange with a white check when ticked, a grey ring otherwise. */
export function RoundCheck({ on, size = 20 }: { on: boolean; size?: number }) {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true" style={{ width: w(size), height: w(size), display: 'block' }}>
      {on ? (
        <>
          <circle cx="10" cy="10" r="10" fill={PageColor.cl_ff6137} />
          <path
            d="M5.5 10.2 8.6 13.2 14.5 7"
            fill="none"
            stroke={PageColor.cl_FFFFFF}
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="10" cy="10" r="9.5" fill="none" stroke={PageColor.cl_CCCCCC} />
      )}
    </svg>
  );
}
