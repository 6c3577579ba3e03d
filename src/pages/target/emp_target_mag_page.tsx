/*
 * Lists targets in two tabs, one for enabled targets and one for the rest. Each tab has its own
 * list controller, created for its type, which loads the rows, reports a failure and handles row
 * taps. The rows are plain views that get a target and a tap callback, so navigation stays with
 * the controllers.
 */
import type { TargetModel } from '../../models/target/target_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { EmpTargetListController, type TargetListType } from './services/emp_target_list_logic';
import { assessmentLine } from './services/target_values';

/**
 * The three properties work together to cut a single line with an ellipsis; without nowrap the
 * text would wrap instead. The as const keeps the values as literal types rather than plain
 * strings when they are spread into a style.
 */
const ELLIPSIS = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * A tappable card for one target. The grey gap is padding above each card, outside the button, so
 * it separates the cards without reacting to taps. In the last line the text needs minWidth 0
 * beside its flex of 1: a flex item otherwise refuses to get narrower than its content, and a long
 * line would push the arrow out.
 */
function ItemWidget({ target, onTap }: { target: TargetModel; onTap: () => void }) {
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <TextButton
        testId="target-row"
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          background: PageColor.cl_FFFFFF,
          padding: `${w(12)} ${w(15)}`,
        }}
      >
        <div
          data-testid="target-name"
          style={{ ...ELLIPSIS, fontSize: TextSize.sp_16, fontWeight: 700, color: PageColor.cl_191919 }}
        >
          {target.targetName ?? ''}
        </div>
        <div style={{ marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
          说明:{target.targetExplain ?? ''}
        </div>
        <div style={{ height: 1, background: PageColor.cl_F2F2F2, margin: `${h(10)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span
            data-testid="target-assessed"
            style={{
              ...ELLIPSIS,
              flex: 1,
              minWidth: 0,
              fontSize: TextSize.sp_13,
              color: PageColor.cl_333333,
            }}
          >
            {assessmentLine(target)}
          </span>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </div>
      </TextButton>
    </div>
  );
}

/** One tab: the targets of one status; the tab of the others can add a custom target. */
function EmpTargetListWidget({ type }: { type: TargetListType }) {
  // The type is given twice: to the constructor, and as text in the second argument, '1' for the
  // enabled tab and '0' for the other, so the two tabs never pass the same value.
  const c = useController(() => new EmpTargetListController(type), String(type));
  // A failure is looked at just when the list is empty, so rows already held stay visible after a
  // failed load. The scrolling part takes the free height, which keeps the add button of type 0
  // below the list instead of scrolling with it.
  return (
    <div
      data-testid={`target-list-${type}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', background: PageColor.cl_F7F7F7 }}>
        {c.list.length === 0 ? (
          c.failed ? (
            <RefreshEmptyView onRefresh={() => c._loadData()} />
          ) : (
            <EmptyNoDataWidget />
          )
        ) : (
          c.list.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows in the answer's order; targets without a record have no id
            <ItemWidget key={i} target={t} onTap={() => c.tapRow(t)} />
          ))
        )}
      </div>
      {type === 0 ? <VdBottomSingleOptBn title="添加自定义目标" onPressed={() => c.addTarget()} /> : null}
    </div>
  );
}

/** "目标": the enabled targets and the others, in two tabs. */
export default function EmpTargetMagWidget() {
  // Titles and pages are matched by position, so the enabled tab, type 1, must come first in both
  // arrays. It is also the one open at the start, by selectIndex 0.
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="目标" actionTitles={[]} />} background={PageColor.cl_F7F7F7}>
      <VdTabarContainerWidget
        titles={['已启用', '未启用']}
        pages={[<EmpTargetListWidget key="1" type={1} />, <EmpTargetListWidget key="0" type={0} />]}
        selectIndex={0}
        canSwipe
        showLine
      />
    </Scaffold>
  );
}
