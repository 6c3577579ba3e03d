// The venue editors' two saving buttons, apart from the price views: the sports project editor shows
// them without any of the pricing code.
import { PageColor } from '../../../res/page_color';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';

/** The two bottom buttons of a venue editor: "保存并开启场馆" saves with status "1", "保存" with "". */
export function SaveAndOpenBar({ onSave }: { onSave: (status: '1' | '') => void }) {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1 }}>
        <VdBottomSingleOptBn title="保存并开启场馆" onPressed={() => onSave('1')} />
      </div>
      <div style={{ flex: 1 }}>
        <VdBottomSingleOptBn
          title="保存"
          bgColor={PageColor.cl_FFFFFF}
          textColor={PageColor.cl_ff6137}
          side={{ color: PageColor.cl_ff6137, width: 1 }}
          onPressed={() => onSave('')}
        />
      </div>
    </div>
  );
}
