/*
 * Renders a reorderable list of form fields whose state lives in one controller. The page reads
 * the rows, the load failure mark and the room for another field from that controller, and hands
 * taps, drops and retries back to it. Each row gets its drag handle from the list through
 * renderRow and derives its labels and its editability from the helpers of the logic module, so
 * the row component keeps no state of its own.
 */
import type { StdCustomField } from '../../models/student/std_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { type DragHandleProps, PRESS_HOLD_MS, ReorderableList } from '../../widgets/reorderable_list';
import { Scaffold } from '../../widgets/scaffold';
import {
  addButtonTitle,
  isEditable,
  kindLabel,
  MoneyCodeSettingController,
  statusText,
} from './services/money_code_setting_logic';

/**
 * The handle is spread before the row's own props, so a prop set here wins over one of the same
 * name in the handle. Its style is merged first for the same reason; only the cursor falls back to
 * the handle's, on rows that cannot be edited. Dropping either spread would cut the row off from
 * dragging.
 */
function ShowContentWidget({
  field,
  handle,
  onTap,
}: {
  field: StdCustomField;
  handle: DragHandleProps;
  onTap: () => void;
}) {
  // A fixed row loses the button role, the click and the arrow together, but keeps the handle and
  // can still be moved.
  const editable = isEditable(field);
  // Undefined for a format without a label, in which case the grey brackets after the name are
  // left out.
  const kind = kindLabel(field);
  return (
    <div
      {...handle}
      data-testid="money-code-field"
      role={editable ? 'button' : undefined}
      onClick={editable ? onTap : undefined}
      style={{
        ...handle.style,
        cursor: editable ? 'pointer' : handle.style.cursor,
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
        userSelect: 'none',
      }}
    >
      <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} />
      <span
        className="tm-ellipsis"
        style={{ flex: 1, minWidth: 0, marginLeft: w(10), fontSize: TextSize.sp_15 }}
      >
        <span style={{ color: PageColor.cl_333333 }}>{field.customFieldName ?? ''}</span>
        {kind ? <span style={{ color: PageColor.cl_999999 }}>{` (${kind})`}</span> : null}
      </span>
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666, whiteSpace: 'pre' }}>
        {statusText(field)}
      </span>
      {editable ? (
        <span style={{ display: 'flex', marginLeft: w(8) }}>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </span>
      ) : null}
    </div>
  );
}

/** "收款码设置": the fields of the collection code's form; press and hold a row to move it. */
export default function MoneyCodeSettingPage() {
  // A failed first load replaces the list with a retry view that calls loadData again. The add
  // button disappears once canAdd is false, at 15 fields. Rows are keyed by customFieldId, and an
  // id of 0 counts as present; a field without an id takes a key such as "#2" from its position,
  // so that key changes when the row moves.
  const c = useController(() => new MoneyCodeSettingController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="收款码设置" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        c.canAdd ? (
          <VdBottomSingleOptBn title={addButtonTitle(c.fields.length)} onPressed={() => c.addAction()} />
        ) : undefined
      }
    >
      <div
        data-testid="money-code-hint"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          minHeight: h(36),
          padding: `0 ${w(15)}`,
          background: PageColor.cl_FFF5ED,
          fontSize: TextSize.sp_13,
          color: PageColor.cl_ff6137,
          flexShrink: 0,
        }}
      >
        <LoadAssetImage imgName="tixing" width={w(14)} height={w(14)} />
        <span>配置家长扫收款码时，需要填写的字段内容</span>
      </div>
      {c.firstLoadFailed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <ReorderableList
            testId="money-code-fields"
            holdMs={PRESS_HOLD_MS}
            items={c.fields}
            keyOf={(f, i) =>
              f.customFieldId === undefined || f.customFieldId === null ? `#${i}` : String(f.customFieldId)
            }
            onReorder={(from, to) => void c.onReorder(from, to)}
            renderRow={(field, _i, handle) => (
              <ShowContentWidget field={field} handle={handle} onTap={() => c.editAction(field)} />
            )}
          />
        </div>
      )}
    </Scaffold>
  );
}
