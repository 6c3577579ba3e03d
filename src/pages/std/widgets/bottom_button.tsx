import { h, w } from '../../../app/screen';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';

/** The page's one action, fixed at the bottom on a white band. */
export function BottomButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div
      style={{
        padding: `${h(8)} ${w(15)}`,
        paddingBottom: `calc(${h(8)} + env(safe-area-inset-bottom, 0px))`,
        background: '#FFFFFF',
      }}
    >
      <VdBottomSingleOptBn title={title} onPressed={onPressed} />
    </div>
  );
}
