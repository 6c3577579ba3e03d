/*
 * Draws one target's table for a chosen year, with a head showing the assessed names, the year
 * picker and the unit. The page keeps no state of its own: `TargetDetailController` supplies the
 * title, menu, names, year and table model, and taps go back to it.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TimeSelectWidget } from '../../statistics/time_filtrate_bar';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import { Scaffold } from '../../widgets/scaffold';
import { NAME_COLUMN, TargetDetailController } from './services/target_detail_logic';

/**
 * One element shared by both places in the head; it has no state or props that differ, so reuse is
 * harmless.
 */
const band = <div style={{ height: h(10), background: PageColor.cl_F7F7F7 }} />;

/**
 * The label follows `byPosts`, and the names wrap anywhere and are cut after 100 lines. A missing
 * unit name becomes "", which drops the unit text altogether instead of leaving a label with
 * nothing after it.
 */
function ExcelHeadWidget({ c }: { c: TargetDetailController }) {
  const unit = c.target?.targetUnitName ?? '';
  return (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      {band}
      <div style={{ padding: `${w(12)} ${w(15)}` }}>
        <div style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
          {c.byPosts ? '考核岗位' : '考核员工'}
        </div>
        <div
          data-testid="detail-names"
          style={{
            marginTop: h(6),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_999999,
            display: '-webkit-box',
            WebkitLineClamp: 100,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {c.names}
        </div>
      </div>
      {band}
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(10), height: h(50), padding: `0 ${w(15)}` }}
      >
        <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>目标值</span>
        <TimeSelectWidget timeStr={c.yearData} timeHint="" isShort timeClick={() => c.selectYaer()} />
        <span style={{ flex: 1 }} />
        {unit === '' ? null : (
          <span data-testid="detail-unit" style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
            单位:{unit}
          </span>
        )}
      </div>
    </div>
  );
}

export interface TargetDetailPageProps {
  /**
   * When absent, the controller receives "" as the id.
   */
  targetId?: string;
}

/** One target for one assessment year, with each assessed staff member's twelve months. */
export default function TargetDetailPage({ targetId = '' }: TargetDetailPageProps) {
  // The id reaches the controller through this factory alone, so a changed `targetId` has no
  // effect unless the hook runs the factory again.
  const c = useController(() => new TargetDetailController(targetId));
  const m = c.pageModel;
  // The menu reports an index while `action` expects the title, so the index is looked up in the
  // same `actionTitles` that was shown; an index outside the list passes "". The wrapper's
  // `minHeight: 0` lets the table shrink below its content height inside the flex column. Without
  // it a long table could push past the body.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={c.title}
          actionTitles={c.actionTitles}
          actionBlock={(i) => c.action(c.actionTitles[i] ?? '')}
        />
      }
      background={PageColor.cl_FFFFFF}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="target-detail" style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => <ExcelItemWidget model={cell} />}
          showTotal
          leftTopTitle={NAME_COLUMN}
          xDataList={m.xDataList}
          yDataList={m.yDataList}
          contentDataList={m.contentDataList}
          headWidget={<ExcelHeadWidget c={c} />}
          showCheck={false}
        />
      </div>
    </Scaffold>
  );
}
