/*
 * Draws the period cards, the list that holds them and the sheet that asks for a new period. The
 * screen owns the data and passes in callbacks; HolidayList turns its periods into one section and
 * calls back `card` for each row. showAddSheet mounts AddAlterView, whose own controller keeps the
 * two times, while the remark stays with the caller. "确定" passes the times and a close function
 * back to the screen, which does the checking and sending.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../bridge/host_api';
import type { HolidayModel } from '../../../models/holiday/holiday_model';
import { hairline } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { showAppSheet } from '../../../router/dialog_routes';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { useController } from '../../../state/use_controller';
import { dateText } from '../../../util/date_text';
import { Utils } from '../../../util/utils';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { CrrSelectContentWidget } from '../../../widgets/crr_select_content_widget';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../../widgets/group_list';
import { RequiredMark, VDMutilLineInputWidget } from '../../../widgets/input_rows';
import { LoadAssetImage } from '../../../widgets/load_image';
import { isTextEntry, MyScrollView } from '../../../widgets/my_scroll_view';
import { PagedGroupList } from '../../../widgets/paged_group_list';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { HolidaySheetController } from '../services/holiday_sheet_logic';

// The parts both day-off screens share: the card of one period, the list with pull-to-refresh and
// load-more, and the add sheet.

const line = { ...hairline(PageColor.cl_F2F1F1, 'bottom') };

/**
 * Label and value share one span, so a long value wraps across the full width, under its label
 * too. The minimum height lets the row grow with it, and `minWidth: 0` lets the text shrink so
 * that `tail` keeps its place at the right.
 */
function CardLine({ label, value, tail }: { label: string; value: string; tail?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: h(40), padding: `${h(6)} 0` }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: TextSize.sp_14,
          color: PageColor.cl_333333,
          wordBreak: 'break-all',
        }}
      >
        <span style={{ color: PageColor.cl_666666 }}>{label}</span>
        {value}
      </span>
      {tail}
    </div>
  );
}

/** One period: its two times in `format`, the remark and, for campus holidays, the lesson rule. */
export function HolidayCard({
  holiday,
  format,
  rule,
  onDelete,
}: {
  holiday: HolidayModel;
  /**
   * Applied to both times; the closing-days screen passes minutes, "yyyy-MM-dd HH:mm".
   */
  format: string;
  /**
   * Undefined leaves the row out, and the remark row then drops its bottom line because it is the
   * last one. An empty string still draws the row.
   */
  rule?: string;
  /**
   * The card neither asks for confirmation nor removes itself; both are up to the caller.
   */
  onDelete: () => void;
}) {
  // The delete button travels as the tail of the begin row, so it stays level with the first line
  // of the card. A missing remark shows its label with empty text.
  return (
    <div
      data-testid="holiday-card"
      style={{
        margin: `${h(10)} ${w(15)} 0`,
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <CardLine
        label="开始时间 "
        value={dateText(holiday.holidayBeginTime, format)}
        tail={
          <button
            type="button"
            className="tm-btn"
            aria-label="删除"
            data-testid="holiday-delete"
            onClick={onDelete}
            style={{ padding: w(4), flexShrink: 0 }}
          >
            <LoadAssetImage imgName="delete" width={w(16)} height={w(16)} />
          </button>
        }
      />
      <div style={line}>
        <CardLine label="结束时间 " value={dateText(holiday.holidayEndTime, format)} />
      </div>
      <div style={rule === undefined ? undefined : line}>
        <CardLine label="备注: " value={holiday.holidayDesc ?? ''} />
      </div>
      {rule === undefined ? null : <CardLine label="节假日内的未上课次: " value={rule} />}
    </div>
  );
}

/** The periods with pull-to-refresh and, while more are left, the load-more footer. */
export function HolidayList({
  holidays,
  empty,
  hasMore,
  onRefresh,
  onLoadMore,
  card,
}: {
  holidays: readonly HolidayModel[];
  /** The list has answered with nothing. */
  empty: boolean;
  /**
   * Handed straight to the paged list; nothing here works it out from the number of rows.
   */
  hasMore: boolean;
  onRefresh: () => Promise<unknown>;
  /** False when the page did not load; the footer then waits for a tap. */
  onLoadMore: () => Promise<boolean>;
  /**
   * The index is the position in `holidays`, since all rows sit in one section.
   */
  card: (holiday: HolidayModel, index: number) => ReactNode;
}) {
  // `empty` wins over `holidays`: when it is set, the rows are dropped even if some were passed.
  const rows = empty ? [] : holidays;
  // No rows means no section. With `empty` set the placeholder is then built; with `empty` false
  // and no periods there is neither a row nor a placeholder, so a screen can hold back "no data"
  // until it knows.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: ({ row }) => card(rows[row], row),
    emptyBuilder: empty
      ? () => (
          <div style={{ height: '60vh' }}>
            <EmptyNoDataWidget />
          </div>
        )
      : undefined,
  });
  return (
    <PagedGroupList
      testId="holiday-list"
      handler={handler}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      hasMore={hasMore}
      estimateHeight={130}
    />
  );
}

/**
 * What a screen supplies to open the sheet. The sheet reads the remark fields but reports only the
 * times through onSure.
 */
export interface AddSheetSpec {
  title: string;
  /** What the screen adds to the picker call. */
  pickerArgs: JsonMap;
  /**
   * Owned by the caller, and the sheet never clears it. onSure does not carry the remark, so the
   * caller reads its text from this same controller.
   */
  remark: TextEditingController;
  /**
   * The same node must serve the input and the keyboard settings, which is how the two are tied
   * together.
   */
  remarkFocus: FocusNode;
  /**
   * Only passed on to the input. The sheet does not test the remark before calling onSure, so a
   * caller that needs one has to check it.
   */
  remarkRequired: boolean;
  /** Rows between the remark and the button. */
  extra?: () => ReactNode;
  /** "确定" with the sheet's two texts; `close` closes this sheet. */
  onSure: (beginTime: string, endTime: string, close: () => void) => void;
}

/**
 * The body of one opened sheet: a title that stays fixed above the scrolling rows, and the confirm
 * button as the scroll view's bottom widget. The column is capped at 80vh and the scroll view
 * takes what is left, so extra rows scroll instead of pushing the title away.
 */
function AddAlterView({ spec, close }: { spec: AddSheetSpec; close: () => void }) {
  // The controller spreads pickerArgs after its own values, so an argument named s_time, e_time or
  // type would replace the sheet's. Each time row shows the controller's text and calls pick with
  // '0' for the begin or '1' for the end.
  const sheet = useController(() => new HolidaySheetController(spec.pickerArgs));
  // The confirm button passes both texts as they are, and either may still be empty. The sheet
  // stays open until the caller runs `close`, so after a refused check or a failed request the
  // times are still there to correct.
  return (
    <div
      data-testid="holiday-add-sheet"
      // A tap outside the remark hides the keyboard.
      onClick={(e) => {
        // Clicks inside the remark bubble up to here too; without the test, tapping the field
        // would take its focus away again.
        if (!isTextEntry(e.target as Element)) NavigatorUtils.unfocus();
      }}
      onKeyDown={undefined}
      style={{
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
        borderTopLeftRadius: r(12),
        borderTopRightRadius: r(12),
      }}
    >
      <div
        style={{
          flexShrink: 0,
          padding: `${h(16)} 0 ${h(8)}`,
          textAlign: 'center',
          fontSize: TextSize.sp_16,
          fontWeight: 600,
          color: PageColor.cl_333333,
        }}
      >
        {spec.title}
      </div>
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([spec.remarkFocus])}
        barOnEveryPlatform
        style={{ flex: 1, minHeight: 0, height: 'auto' }}
        bottomWidget={
          <VdBottomSingleOptBn
            title="确定"
            height={40}
            onPressed={() => spec.onSure(sheet.beginTime, sheet.endTime, close)}
          />
        }
      >
        <CrrSelectContentWidget
          leading={<RequiredMark />}
          title="开始时间"
          content={sheet.beginTime}
          hint="请选择开始时间"
          onTap={() => void sheet.pick('0')}
        />
        <CrrSelectContentWidget
          leading={<RequiredMark />}
          title="结束时间"
          content={sheet.endTime}
          hint="请选择结束时间"
          onTap={() => void sheet.pick('1')}
        />
        <VDMutilLineInputWidget
          controller={spec.remark}
          focusNode={spec.remarkFocus}
          mRequired={spec.remarkRequired}
          hintText="请输入备注"
          maxLength={30}
          minLines={2}
          maxLines={5}
        />
        {spec.extra?.()}
      </MyScrollView>
    </div>
  );
}

/** Opens the add sheet; each opening starts with empty times. */
export function showAddSheet(spec: AddSheetSpec): void {
  // `close` is wrapped to be called without an argument, so the sheet ends with no result. What
  // was entered reaches the screen through onSure, which is why the returned promise can be
  // dropped.
  void showAppSheet<void>((close) => <AddAlterView spec={spec} close={() => close()} />);
}
