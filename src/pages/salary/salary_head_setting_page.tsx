/*
 * Lets a campus arrange, add, edit and switch its payroll heads. The page shows the controller's
 * heads as draggable cards, and a bottom sheet edits one head or creates a new one. Page and sheet
 * work on the same controller, which also holds the typed name and the chosen type. The controller
 * opens and closes the sheet through two callbacks supplied by the page, so it needs no knowledge
 * of how a sheet is drawn.
 */
import type { PayrollHeadEntity } from '../../models/salary/payroll_head_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController, useUpdates } from '../../state/use_controller';
import { VdBottomSingleOptBn, VdBottomTwoOptWidget, VdOneSelectBn } from '../../widgets/buttons';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { type DragHandleProps, PRESS_HOLD_MS, ReorderableList } from '../../widgets/reorderable_list';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import {
  isComputed,
  positionLabel,
  SalaryHeadSettingController,
  shownName,
  typeSign,
} from './services/salary_head_setting_logic';
import { WHITE } from './widgets/salary_widgets';

/**
 * HTML drops ordinary spaces at the edges of a line; this one is kept and leaves a visible gap.
 */
const NBSP = '\u00a0';
/**
 * Each text is also its own React key in the sheet, so no two lines may be equal. The 25 is
 * wording only; changing it here moves no limit.
 */
const NOTICE = [
  `创建须知:${NBSP}`,
  '1、根据机构线下实际经营情况设置工资条表头（例如：五险一金，补贴，考核绩效）。',
  `${NBSP}2、工资条项目修改后，只会影响后续老师结算工资的项目名称，不影响之前已创建并结算的工资${NBSP}`,
  '3、工资条表头最多可添加25个。',
];

/**
 * The drag handle is spread first and the card's own props follow, so the card wins where both set
 * the same one. The style needs its own merge, because a second style prop replaces the first
 * completely and the handle's styles would be lost.
 */
function HeadCard({
  c,
  head,
  index,
  handle,
}: {
  c: SalaryHeadSettingController;
  head: PayrollHeadEntity;
  /**
   * The position in the current list, used for the position label alone.
   */
  index: number;
  handle: DragHandleProps;
}) {
  // Without a sign the lower row disappears as a whole, together with its switch or edit hint.
  const sign = typeSign(head);
  const label = positionLabel(head, index);
  // A head with headType 1 has no drag icon, but the fixed column stays so that the names line up.
  // In the lower row a computed head gets a switch, on when enableStatus is 1, and other heads get
  // an edit hint. The switch's click is stopped on its way up, otherwise flipping it would also
  // open the edit sheet.
  return (
    <div style={{ padding: `${h(5)} ${w(12)}` }}>
      <div
        {...handle}
        role="button"
        tabIndex={0}
        data-testid="head-card"
        onClick={() => c.editAction(head)}
        onKeyDown={undefined}
        style={{
          ...handle.style,
          display: 'flex',
          alignItems: 'center',
          background: WHITE,
          borderRadius: r(8),
          padding: `${w(12)} ${w(12)} ${w(12)} 0`,
        }}
      >
        <span style={{ width: w(40), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {head.headType === 1 ? null : <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} />}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span
              className="tm-ellipsis"
              style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919, fontWeight: 500 }}
            >
              {shownName(head)}
            </span>
            {label !== '' ? (
              <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>{label}</span>
            ) : null}
          </div>
          {sign !== undefined ? (
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                fontSize: TextSize.sp_13,
              }}
            >
              <span style={{ color: PageColor.cl_666666 }}>加减项 {sign}</span>
              {isComputed(head) ? (
                <span
                  style={{ display: 'flex', alignItems: 'center', gap: w(6), color: PageColor.cl_666666 }}
                >
                  启用/禁用
                  {/* The switch is a tap of its own; its label and the gap beside it are the card's. */}
                  <span
                    style={{ display: 'flex' }}
                    onClick={(e) => e.stopPropagation()}
                    onKeyDown={undefined}
                  >
                    <DrawerSwitch
                      checked={head.enableStatus === 1}
                      label={`${head.payrollHeadName ?? ''}启用`}
                      onChange={(on) => void c.enableStatus(head, on)}
                    />
                  </span>
                </span>
              ) : (
                <span style={{ color: PageColor.cl_666666 }}>
                  操作：<span style={{ color: PageColor.cl_1989FA }}>编辑</span>
                </span>
              )}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Serves both adding and editing, told apart by head. The fields write to the controller and not
 * to local state, so saving needs no values passed from here; for an edit the head is passed along
 * to say which one is meant.
 */
function HeadSheet({
  c,
  head,
  close,
}: {
  c: SalaryHeadSettingController;
  /**
   * Undefined means a new head, which changes the title and leaves a single save button.
   */
  head: PayrollHeadEntity | undefined;
  close: () => void;
}) {
  // The sheet is opened through showAppSheet and is not part of what the page renders, so it must
  // subscribe by itself. A press on the second type button calls setHeldType(2), and the redraw
  // then reads c.heldType again to mark that button.
  useUpdates(c);
  // Index 0 is the left button and deletes; the other index saves the edit.
  const bottom = head ? (
    <VdBottomTwoOptWidget
      leftTitle="删除表头"
      showLeft
      rightTitle="确定"
      leftFlex={1}
      rightFlex={1}
      disable={false}
      onTap={(i) => (i === 0 ? c.payrollHeadDelete(head) : void c.payrollHeadEdit(head))}
    />
  ) : (
    <VdBottomSingleOptBn title="保存" onPressed={() => void c.payrollHeadAdd()} />
  );
  return (
    <div
      data-testid="head-sheet"
      style={{
        // As high as its content, at most 62 % of the screen; beyond that the content scrolls.
        maxHeight: '62vh',
        background: WHITE,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <MyScrollView bottomWidget={bottom}>
        <div
          style={{
            width: '100%',
            height: h(50),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${w(15)}`,
            borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
          }}
        >
          <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>
            {head ? '编辑工资表头' : '新增工资表头'}
          </span>
          <button type="button" className="tm-btn" aria-label="关闭" onClick={close}>
            <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(18), height: w(18) }}>
              <path d="M6 6l12 12M18 6L6 18" stroke={PageColor.cl_999999} strokeWidth={2} />
            </svg>
          </button>
        </div>
        <div style={{ width: '100%' }}>
          <VdOneLineInputWidget
            title="表头名称"
            hintText="请输入表头名称,最多输入20个字"
            mRequired
            maxLength={20}
            titleWidth={w(90)}
            height={50}
            controller={c.nameController}
            focusNode={c.nameFocus}
          />
        </div>
        <div
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            padding: `${w(10)} ${w(15)}`,
          }}
        >
          <span style={{ width: w(78), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
            加项/减项
          </span>
          <VdOneSelectBn
            enable
            title="加项"
            selected={c.heldType === 1}
            width={70}
            height={30}
            onPressed={() => c.setHeldType(1)}
          />
          <VdOneSelectBn
            enable
            title="减项"
            selected={c.heldType === 2}
            width={70}
            height={30}
            onPressed={() => c.setHeldType(2)}
          />
        </div>
        <div style={{ padding: `${w(10)} ${w(15)}`, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          {NOTICE.map((line) => (
            <span
              key={line}
              style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999, lineHeight: 1.5 }}
            >
              {line}
            </span>
          ))}
        </div>
      </MyScrollView>
    </div>
  );
}

/** "工资模板": the campus's payroll heads, dragged into order, at most 25. */
export default function SalaryHeadSettingPage() {
  // Carries the close function of the opened sheet from open to close. Both callbacks capture the
  // variable of the render that built the controller, so the fresh null made by a later render
  // does not affect them.
  let closeSheet: (() => void) | null = null;
  const c = useController(
    () =>
      new SalaryHeadSettingController({
        // Uses c, which is assigned after useController returns. This is fine when a tap opens the
        // sheet, but a controller calling open in its constructor would hit c before its
        // initialisation and throw.
        open: (head) => {
          void showAppSheet<void>((close) => {
            // Set as the sheet is built, before it can be used, so the controller can close the
            // sheet after its own work.
            closeSheet = () => close();
            return <HeadSheet c={c} head={head} close={() => close()} />;
          });
        },
        // Does nothing while no sheet has been opened yet.
        close: () => closeSheet?.(),
      }),
  );
  // A failed first load swaps the list for a retry view, while the add button stays. A head
  // without an id is keyed by position, the third one as i2, so its key changes when it moves.
  // Inside keyOf, h is the head and hides the imported size function of the same name.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="工资模板" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<VdBottomSingleOptBn title={c.addTitle} onPressed={() => c.addAction()} />}
    >
      {c.firstLoadFailed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshEmptyView onRefresh={() => c._loadData()} />
        </div>
      ) : (
        <div className="tm-scroll" style={{ flex: 1, minHeight: 0, paddingTop: w(5) }}>
          <ReorderableList
            testId="head-list"
            items={c.heads}
            keyOf={(h, i) => String(h.payrollHeadId ?? `i${i}`)}
            holdMs={PRESS_HOLD_MS}
            onReorder={(from, to) => void c.onReorder(from, to)}
            renderRow={(head, i, handle) => <HeadCard c={c} head={head} index={i} handle={handle} />}
          />
        </div>
      )}
    </Scaffold>
  );
}
