/*
 * Draws the form for the two selection conditions and leaves their rules to the controller. The
 * route's inputs go into the controller's constructor, and from then on its two observables hold
 * what the rows and the limit button show. A tap on an entry-time row writes one observable, and
 * the bottom sheet hands its pick to pickLimit, which writes the other. Nothing reaches the host
 * until the bottom button calls saveAction, which also closes the page after a successful save.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { showCustomModalBottomSheet } from '../../widgets/bottom_sheets';
import { BottomButton } from '../../widgets/buttons';
import { SelectSubjectItemWidget } from '../../widgets/list_items';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import {
  CLASS_LIMIT_OPTIONS,
  ENTRY_TIME_OPTIONS,
  OnlineClassConditionController,
  type OnlineClassConditionInputs,
} from './services/online_class_condition_logic';

/**
 * The bottom padding is smaller than the top one, so the title sits closer to the rows it heads.
 */
function GroupTitle({ title }: { title: string }) {
  return (
    <div
      style={{
        padding: `${h(14)} ${w(15)} ${h(4)}`,
        fontSize: TextSize.sp_15,
        fontWeight: 600,
        color: PageColor.cl_191919,
      }}
    >
      {title}
    </div>
  );
}

/** "选班条件": when a student may join a class and how many classes of one course. */
export default function OnlineClassConditionPage(inputs: Readonly<OnlineClassConditionInputs>) {
  // The inputs are only starting values, both optional texts; the constructor puts 1 and "1" in
  // place of missing ones.
  const c = useController(() => new OnlineClassConditionController(inputs));
  // Subscribes the page to the status, so that a tap moves the selection mark. The value is a
  // number compared with === against the option values, so a text "2" would mark no row.
  const status = useObs(c.enterClassStatus);
  const limit = useObs(c.enterClassLimit);
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="选班条件" />}
      background={PageColor.cl_F7F7F7}
      bottom={
        <BottomButton title="确定" onPressed={() => void OnlineClassConditionController.to.saveAction()} />
      }
    >
      <div style={{ background: PageColor.cl_FFFFFF }}>
        <GroupTitle title="入班时间" />
        {ENTRY_TIME_OPTIONS.map((o) => (
          <SelectSubjectItemWidget
            key={o.value}
            title={o.label}
            rightPadding={15}
            showTopLine={false}
            selected={status === o.value}
            showSelectIcon
            maxLines={1}
            clickBlock={() => {
              // Changes the choice on this screen only; leaving without saving drops it.
              c.enterClassStatus.value = o.value;
            }}
          />
        ))}
      </div>
      <div style={{ height: h(10) }} />
      <div style={{ background: PageColor.cl_FFFFFF, paddingBottom: h(16) }}>
        <GroupTitle title="入班数量" />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(8)} ${w(15)}`,
            fontSize: TextSize.sp_14,
            color: PageColor.cl_333333,
          }}
        >
          <span>同一课程学员最多选择</span>
          <button
            type="button"
            className="tm-btn"
            data-testid="class-limit-button"
            onClick={() => void showCustomModalBottomSheet(CLASS_LIMIT_OPTIONS, (p) => c.pickLimit(p))}
            style={{
              minWidth: w(50),
              padding: `${h(4)} ${w(10)}`,
              borderRadius: r(4),
              border: `${px(1)} solid ${PageColor.cl_ff6137}`, // fixed: no width given
              color: PageColor.cl_ff6137,
              fontSize: TextSize.sp_14,
            }}
          >
            {limit}
          </button>
          <span>个班级</span>
        </div>
      </div>
    </Scaffold>
  );
}
