/*
 * Shows the groups of one kind in a bottom sheet and hands the chosen one, or none, to a callback.
 * The sheet component draws what its controller holds: a tap on a row goes to the controller, and
 * confirming passes on the controller's current choice. Two functions open it with different
 * options, one for moving remarks and one for filing a single remark. In both, the callback runs
 * before the sheet closes, so a dialog opened by the callback outlives the sheet.
 */
import type { RemarkGroupModel } from '../../../models/review/class_review_model';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { showAppSheet } from '../../../router/dialog_routes';
import { useController } from '../../../state/use_controller';
import { BottomSheetHeadWidget } from '../../../widgets/bottom_sheets';
import { TextButton } from '../../../widgets/buttons';
import { VdRedRoundCheckBoxWidget } from '../../../widgets/small_components';
import {
  groupRowText,
  RemarkGroupSheetController,
  type RemarkGroupSheetOptions,
} from '../services/crr_remark_group_logic';

interface SheetProps {
  options: RemarkGroupSheetOptions;
  /** The move sheet leaves adding a group to its caller; the editor's sheet adds it itself. */
  onAddGroup?: () => void;
  /**
   * Confirming is possible with no row chosen, so the callback has to accept undefined.
   */
  onConfirm: (group: RemarkGroupModel | undefined) => void;
}

/**
 * Confirming does not close anything here: the component only reports the choice, and whoever
 * opened the sheet closes it in onConfirm.
 */
export function RemarkGroupSheet({ options, onAddGroup, onConfirm }: SheetProps) {
  const c = useController(() => new RemarkGroupSheetController(options));
  return (
    <div
      data-testid="remark-group-sheet"
      style={{ maxHeight: '70vh', display: 'flex', flexDirection: 'column', background: PageColor.cl_FFFFFF }}
    >
      <div style={{ height: h(90), flexShrink: 0 }}>
        <BottomSheetHeadWidget title="选择评语分组" isSure sureBlock={() => onConfirm(c.selectedGroup)} />
        <div style={{ height: h(45), background: PageColor.cl_FFFFFF, padding: `${w(10)} ${w(15)} 0` }}>
          <TextButton
            onClick={() => (onAddGroup ? onAddGroup() : c.addGroupAction())}
            style={{ fontSize: TextSize.sp_14, color: PageColor.cl_ff6137 }}
          >
            <span>+ 添加评语分组</span>
          </TextButton>
        </div>
      </div>
      <div
        className="tm-scroll"
        style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        {c.groupDataList.map((group, i) => {
          // One value drives both the text colour and the mark, so the two agree on every row.
          const chosen = c.isChosen(group);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: two groups may lack an id
              key={i}
              type="button"
              className="tm-btn"
              data-testid="group-row"
              onClick={() => c.tap(group)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: h(46),
                padding: `${w(10)} ${w(15)}`,
                textAlign: 'left',
              }}
            >
              <span
                className="tm-ellipsis"
                style={{
                  flex: 1,
                  fontSize: TextSize.sp_14,
                  color: chosen ? PageColor.cl_ff6137 : PageColor.cl_666666,
                }}
              >
                {groupRowText(group)}
              </span>
              {chosen ? (
                // The mark only shows the choice: a tap on it leaves the choice as it is.
                <span
                  data-testid="chosen-mark"
                  onClick={(e) => e.stopPropagation()}
                  style={{ display: 'flex' }}
                >
                  <VdRedRoundCheckBoxWidget ticked readOnly />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The sheet that picks a group to move remarks to; adding a group is the caller's. */
export function showRemarkGroupListWidget(
  groupType: number,
  onAddGroup: () => void,
  onSelect: (group: RemarkGroupModel | undefined) => void,
): void {
  // The caller adds the group here, outside the sheet's controller; of the two sheets only this
  // one sets `listens`.
  void showAppSheet<void>((close) => (
    <RemarkGroupSheet
      options={{ groupType, listens: true }}
      onAddGroup={onAddGroup}
      onConfirm={(group) => {
        // The choice goes out while the sheet is still the top route. onSelect is not awaited, so
        // the sheet closes even while a request started there is running.
        onSelect(group);
        close();
      }}
    />
  ));
}

/** The sheet that files a remark in a group; it adds groups itself. */
export function showRemarkGroupListAlterView(
  selectedGroup: RemarkGroupModel | undefined,
  groupType: number,
  shopId: string,
  onSelect: (group: RemarkGroupModel | undefined) => void,
): void {
  // Without onAddGroup the add button falls back to the controller's addGroupAction. The group
  // chosen so far and the shopId reach the controller through the options.
  void showAppSheet<void>((close) => (
    <RemarkGroupSheet
      options={{ groupType, selectedGroup, shopId }}
      onConfirm={(group) => {
        // The same order as in the move sheet: hand over first, close second, so that a dialog
        // opened by onSelect stays when the sheet goes.
        onSelect(group);
        close();
      }}
    />
  ));
}
