/*
 * Lays out the form for staff members' work settings and passes each tap and choice to one
 * controller, keeping no values itself. Campuses and posts appear as rows of tags, the work nature
 * as a choice group and the entry date as a clickable row, all read from the controller at each
 * render. The work number differs: its field is tied to a text controller and focus node that the
 * page's controller owns. The confirm button passes no values, so a save works on what the
 * controller holds at that moment.
 */
import type { ReactNode } from 'react';
import { BnRowGroupWidget } from '../../filter/option_groups';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { ReopenClickItem } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { EditQuartersController, WORK_NATURES } from './services/edit_quarters_logic';

// The date row's value starts where the 1:8 split of its row puts it after the title's own width
// (15 + 60 + 30 units); the tag rows and the work-number field start their values there too.
// Every title starts 15 units in: the tag rows' mark sits in the margin before it.
const EDGE = 15;
/**
 * The row's left padding is 15 - 12 = 3 units, and this column fills the rest up to the title. It
 * keeps its width when there is no mark, so the titles of required and optional rows line up.
 */
const MARK_WIDTH = 12;
/**
 * Puts the values at 15 + 90 = 105 units, the same sum as the date row's 15 + 60 + 30. The
 * work-number field takes this width too, so change both together.
 */
const TITLE_WIDTH = 90;
/** The option group puts its title 20 units in by itself. */
const GROUP_EDGE = 20;

/**
 * The whole row is a single button; the tags inside it cannot be tapped or removed one by one.
 */
function TagRow({
  title,
  required,
  tags,
  hint,
  arrow,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Only draws the mark. Nothing in the row checks that a value was chosen.
   */
  required: boolean;
  /**
   * A record without a name comes in as an empty string and still gets its own tag, so the tags
   * always match the number of records.
   */
  tags: string[];
  hint: string;
  /**
   * Affects the image alone: the tap still works without it. In edit mode the campus row loses its
   * arrow but still calls selectShops, so refusing the tap is up to the controller.
   */
  arrow: boolean;
  onTap: () => void;
  testId: string;
}) {
  // The hint stands in the value's place until there is at least one tag.
  let body: ReactNode = <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>{hint}</span>;
  if (tags.length > 0)
    body = tags.map((t, i) => (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the chosen records in their order
        key={i}
        style={{
          padding: `${w(3)} ${w(8)}`,
          borderRadius: r(4),
          background: PageColor.cl_FFEFEA,
          color: PageColor.cl_ff6137,
          fontSize: TextSize.sp_12,
        }}
      >
        {t}
      </span>
    ));
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        minHeight: h(50),
        padding: `${w(10)} ${w(15)} ${w(10)} ${w(EDGE - MARK_WIDTH)}`,
        background: PageColor.cl_FFFFFF,
        textAlign: 'left',
      }}
    >
      <span style={{ width: w(MARK_WIDTH), flexShrink: 0, color: PageColor.cl_ff6137 }}>
        {required ? '*' : ' '}
      </span>
      <span
        style={{
          width: w(TITLE_WIDTH),
          flexShrink: 0,
          fontSize: TextSize.sp_15,
          color: PageColor.cl_222222,
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: `${h(6)} ${w(6)}` }}>
        {body}
      </span>
      {arrow ? <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} /> : null}
    </button>
  );
}

/** "岗位设置": campuses, posts, work nature, entry date and work number of staff members. */
export default function EditQuartersPage() {
  const c = useController(() => new EditQuartersController());
  // The option group is shifted by 15 - 20 = -5 units, which cancels its own deeper indent and
  // brings its title to the same 15 units as the others.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="岗位设置" />}
      background={PageColor.cl_FFFFFF}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      bottom={<VdBottomSingleOptBn title="确定" onPressed={() => void c.saveAction()} />}
    >
      <TagRow
        title="所属校区"
        required
        tags={c.shops.map((s) => s.shopShortName ?? '')}
        hint="请选择校区"
        arrow={!c.isEdit}
        onTap={() => c.selectShops()}
        testId="shops-row"
      />
      <div style={{ height: 1, background: PageColor.cl_F2F2F2 }} />
      <TagRow
        title="岗位名称"
        required={false}
        tags={c.quarters.map((q) => q.quartersName ?? '')}
        hint="请选择岗位"
        arrow
        onTap={() => c.selectQuarters()}
        testId="quarters-row"
      />
      <div style={{ height: h(10), flexShrink: 0, background: PageColor.cl_F7F7F7 }} />
      <div
        style={{ background: PageColor.cl_FFFFFF, padding: `${w(8)} 0`, marginLeft: w(EDGE - GROUP_EDGE) }}
      >
        <BnRowGroupWidget
          title="工作性质"
          dataList={WORK_NATURES}
          selectStr={c.workNatureText}
          clickBlock={(v) => c.chooseWorkNature(v)}
        />
      </div>
      <ReopenClickItem
        title="入职时间"
        content={c.workBeginDate}
        hintText="请选择入职时间"
        showStopDays={false}
        isGrey={false}
        stopDaysText=""
        titleWidth={-1}
        clickBlock={() => void c.workTime()}
      />
      <VdOneLineInputWidget
        title="工号"
        hintText="请输入工号"
        mRequired={false}
        maxLength={30}
        titleWidth={w(TITLE_WIDTH)}
        height={50}
        controller={c.workIdController}
        focusNode={c.workIdFocus}
      />
    </Scaffold>
  );
}
