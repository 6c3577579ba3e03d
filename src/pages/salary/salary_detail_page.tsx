/*
 * Shows one payroll sheet as a single scrolling list: the sheet's own data first, then its staff.
 * The controller is built from the record id and supplies the record, the shown rows and the flags
 * that decide which buttons appear. SheetBody maps list positions to the header, a staff card or
 * an empty notice, and taps on any of them call the controller. Search sits above the list and
 * confirmation below it, so neither scrolls away.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { PayrollRecordDetailList } from '../../models/salary/payroll_records';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, hw, r as radius, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MoneyUtil } from '../../util/money_util';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { WindowedList } from '../../widgets/windowed_list';
import {
  type HeadAction,
  headLines,
  SalaryDetailPageController,
  takeHomeOf,
} from './services/salary_detail_logic';
import { WHITE } from './widgets/salary_widgets';

/**
 * One label and value row of the header card. Passing onTap also gives the row its button role,
 * focus stop and pointer cursor; without it the row is plain text.
 */
function ItemLine({
  label,
  children,
  onTap,
  bold = false,
}: {
  label: string;
  children?: ReactNode;
  onTap?: () => void;
  /**
   * Marks the heading of the card: darker, heavier text and a test id of its own.
   */
  bold?: boolean;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid="sheet-line"
      onClick={onTap}
      onKeyDown={undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: h(46),
        margin: `0 ${w(15)}`,
        borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
        fontSize: TextSize.sp_14,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span
        data-testid={bold ? 'sheet-heading' : undefined}
        // The label keeps its line; a long value alone gives way.
        style={{
          color: bold ? PageColor.cl_191919 : PageColor.cl_666666,
          fontWeight: bold ? 700 : 400,
          flexShrink: 0,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <span
        style={{ display: 'flex', alignItems: 'center', gap: w(4), color: PageColor.cl_333333, minWidth: 0 }}
      >
        {children}
      </span>
    </div>
  );
}

/** The stamp of a confirmed sheet. */
function SureStamp() {
  // Placed against the header card, which is positioned for this and clips what sticks out.
  // Pointer events are off so that taps reach the rows underneath. The text is positioned too,
  // because the absolute picture would otherwise be painted over it, and "pre" keeps the run of
  // spaces between the characters, which HTML would collapse to one.
  return (
    <div
      data-testid="sheet-stamp"
      style={{
        position: 'absolute',
        right: w(24),
        bottom: w(50),
        // The stamp is a picture drawn to fill its box: both sides follow the width, so it keeps its shape.
        width: w(80),
        height: hw(85),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-22.5deg)',
        color: PageColor.cl_FF8E25,
        fontSize: TextSize.sp_13,
        fontWeight: 600,
        whiteSpace: 'pre',
        pointerEvents: 'none',
      }}
    >
      <LoadAssetImage
        imgName="yellow_state"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
      />
      <span style={{ position: 'relative' }}>{'已    确   认'}</span>
    </div>
  );
}

function SalaryHead({ c }: { c: SalaryDetailPageController }) {
  const r = c.record;
  // Until a record exists the header draws nothing, so the code below may read the record freely.
  if (!r) return null;
  // Status 1 adds two things to the card: the read count row and the stamp.
  const confirmed = r.payrollStatus === 1;
  // Maps the edit key of a header line to its handler. Because the Record type demands an entry
  // for each HeadAction, a new action without a handler fails to compile.
  const act: Record<HeadAction, () => void> = {
    name: () => c.editName(),
    range: () => void c.editSettleDate(),
    date: () => void c.editDate(),
  };
  // Missing counts fall back to 0, so an absent readTotal with a staffNum of 12 reads 0/12. The
  // title bar at the end rounds just its top corners, since the staff cards follow directly below
  // with the same side padding and look like one panel with it.
  return (
    <div style={{ padding: `${h(10)} ${w(12)} 0` }}>
      <div
        data-testid="sheet-head"
        style={{ position: 'relative', background: WHITE, borderRadius: radius(8), overflow: 'hidden' }}
      >
        <ItemLine label="工资单信息" bold />
        {headLines(r).map((line) => {
          // Decides the pencil icon and nothing else; whether the line reacts to a tap depends on
          // line.edit alone.
          const editing = line.edit !== undefined && c.editable;
          return (
            <ItemLine key={line.label} label={line.label} onTap={line.edit ? act[line.edit] : undefined}>
              <span className="tm-ellipsis">{line.value}</span>
              {editing ? <LoadAssetImage imgName="edit_5.9" width={w(14)} height={w(14)} /> : null}
            </ItemLine>
          );
        })}
        {confirmed ? (
          <ItemLine label="已读/发送人数" onTap={() => c.openReadNumber()}>
            <span data-testid="sheet-read">
              <span style={{ color: PageColor.cl_ff6137 }}>{r.readTotal ?? 0}</span>/{r.staffNum ?? 0}
            </span>
            <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
          </ItemLine>
        ) : null}
        {confirmed ? <SureStamp /> : null}
      </div>
      <div
        style={{
          marginTop: h(10),
          height: h(46),
          background: WHITE,
          borderRadius: `${radius(8)} ${radius(8)} 0 0`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(15)}`,
          gap: w(6),
        }}
      >
        <span
          style={{ width: w(3), height: h(14), background: PageColor.cl_ff6137, borderRadius: radius(2) }}
        />
        <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
          工资详情
        </span>
        {c.editable ? (
          <button
            type="button"
            className="tm-btn"
            onClick={() => c.addTeacher()}
            style={{ gap: w(4), fontSize: TextSize.sp_14, color: PageColor.cl_ff6137 }}
          >
            <LoadAssetImage imgName="add" width={w(14)} height={w(14)} />
            新增结算员工
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The whole card is one tap target and passes the complete row to the controller. The amount is
 * looked up in the row by takeHomeOf with the controller's takeHomeKey, then formatted by
 * MoneyUtil.
 */
function TeacherCard({ c, row }: { c: SalaryDetailPageController; row: PayrollRecordDetailList }) {
  // May be missing; name and phone then become empty text and the card can still be opened.
  const t = row.shopTeacher;
  return (
    <div style={{ padding: `0 ${w(12)}` }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="staff-card"
        onClick={() => c.editTeacherData(row)}
        onKeyDown={undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          background: WHITE,
          padding: `${w(12)} ${w(15)}`,
          borderTop: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
            {t?.teacherName ?? ''}
          </span>
          <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
            {t?.teacherPhone ?? ''}
          </span>
        </div>
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>实发:</span>
        <span
          data-testid="staff-pay"
          style={{ fontSize: TextSize.sp_15, color: PageColor.cl_ff6137, fontWeight: 600 }}
        >
          {MoneyUtil.money(takeHomeOf(row, c.takeHomeKey))}
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </div>
    </div>
  );
}

/** The header, then one card per shown row; only the cards near the view are built. */
function SheetBody({ c }: { c: SalaryDetailPageController }) {
  const rows = c.shownRows;
  // The retry view replaces the sheet when there is nothing to show. If a record is already held,
  // a failure leaves it on screen.
  if (c.failed && !c.record)
    return (
      <RefreshEmptyView onRefresh={() => c.reload()} style={{ flex: 1, minHeight: 0, height: 'auto' }} />
    );
  // Position 0 is the header, so staff row n sits at position n + 1. With three rows, positions 1
  // to 3 show rows 0 to 2.
  const cell = (i: number): ReactNode => {
    // Tested before the empty check, so the header stays visible when no staff row is shown.
    if (i === 0) return <SalaryHead c={c} />;
    // Without rows this answers position 1, the one extra cell that the count below reserves.
    if (rows.length === 0) return <EmptyNoDataWidget />;
    return <TeacherCard c={c} row={rows[i - 1]} />;
  };
  // The count must agree with cell: three rows give 1 + 3 = 4, and no rows give 1 + 1 = 2, the
  // header plus the empty notice. Without the Math.max the notice would have no position. The
  // estimates differ because the header is far taller than a card.
  return (
    <WindowedList
      testId="sheet-list"
      count={1 + Math.max(rows.length, 1)}
      estimate={(i) => (i === 0 ? 420 : 66)}
      cell={cell}
    />
  );
}

/** "工资详情": one payroll sheet with its staff. */
export default function SalaryDetailPage({ payrollRecordId = '' }: { payrollRecordId?: string }) {
  // The id is handed over when the controller is constructed; a missing one arrives as an empty
  // string.
  const c = useController(() => new SalaryDetailPageController(payrollRecordId));
  // authFlag offers the delete action and canConfirm the bottom button. The action block ignores
  // its index because there is at most one action.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={
        <MyMoreActionAppBar
          title="工资详情"
          actionTitles={c.authFlag ? ['删除'] : []}
          actionBlock={() => c.confirmDelete()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        c.canConfirm ? (
          <VdBottomSingleOptBn title="确认并发放工资单" onPressed={() => c.confirmSend()} />
        ) : undefined
      }
    >
      <SearchFiltrateWidget
        hintText="搜索老师姓名"
        height={50}
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => c.searchData()}
        filtrateEntity={c.filtrateEntity.value}
        showFirate={false}
      />
      <SheetBody c={c} />
    </Scaffold>
  );
}
