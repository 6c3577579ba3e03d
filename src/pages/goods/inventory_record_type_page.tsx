/*
 * Lets the user tick any number of stock record types and hands the choice to the host on "确定".
 * The controller fills the list from a fixed table, then reads the launch data, which may shorten
 * that list and bring an earlier choice. Rows and the select-all bar both change the controller's
 * chosen array, and each change replaces the array and calls update. Confirming sends the choice
 * and closes the page, and a second confirmation does nothing.
 */
import { Platform } from '../../bridge/platform';
import type { SchoolYearEntity } from '../../models/filter/school_year_entity';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { SelectAllBar, VdCustomCheckBox } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { InventoryRecordTypeController } from './services/inventory_record_type_logic';

/**
 * Whether the box is ticked is worked out by id, not by object: a type read from the launch data
 * is a different object from the one in the list, yet it ticks the row with the same code.
 */
function TypeRow({ type, c }: { type: SchoolYearEntity; c: InventoryRecordTypeController }) {
  const name = type.name ?? '';
  return (
    <div
      data-testid="stock-type-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        minHeight: h(50),
        padding: `0 ${w(15)} 0 ${w(8)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
      }}
    >
      {/* Only the box takes taps; the name does not. */}
      <VdCustomCheckBox value={c.isChosen(type)} onChanged={() => c.toggle(type)} ariaLabel={name} />
      <span
        className="tm-ellipsis"
        style={{ flex: 1, fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_333333 }}
      >
        {name}
      </span>
    </div>
  );
}

/** "选择类型": tick kinds of stock record for the host. */
export function InventoryRecordTypePage() {
  // The count is of the chosen types, not of the ticked rows, so the two can differ. With launch
  // type 1 seven rows show; if code "9" was chosen before and one row is tapped, the bar counts 2
  // while a single row is ticked. Codes serve as row keys, which works because the fixed table
  // holds each code once.
  const c = useController(() => new InventoryRecordTypeController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="选择类型" />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <SelectAllBar
          all={c.allSelected}
          onToggle={(on) => c.toggleAll(on)}
          // Only the box takes taps, as on the rows; the label is plain text.
          tick={
            <>
              <VdCustomCheckBox value={c.allSelected} onChanged={(on) => c.toggleAll(on)} ariaLabel="全选" />
              <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>全选</span>
            </>
          }
          count={c.chosen.length}
          countTestId="stock-type-count"
          confirmTitle="确定"
          confirmWidth={150}
          onConfirm={() => c.saveAction()}
          style={{ paddingBottom: `calc(${h(8)} + ${SAFE_BOTTOM})` }}
        />
      }
    >
      <div
        data-testid="stock-type-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(10) }}
      >
        {c.types.length === 0 ? (
          <EmptyNoDataWidget />
        ) : (
          c.types.map((t) => <TypeRow key={t.id} type={t} c={c} />)
        )}
      </div>
    </Scaffold>
  );
}

export default function InventoryRecordTypeRoute() {
  return <InventoryRecordTypePage />;
}
