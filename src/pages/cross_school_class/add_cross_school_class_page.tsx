/*
 * Shows the campuses picked for a contract as cards under a fixed notice and passes taps to the
 * controller. The controller owns the campus list: the app bar's action adds to it, and a card's
 * two actions refer to a campus by its position in it. The button at the foot submits what the
 * controller holds, so the cards keep no state of their own and are redrawn from the list.
 */
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BottomButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import {
  AddCrossSchoolClassController,
  type AddCrossSchoolClassInputs,
} from './services/add_cross_school_class_logic';
import type { CrossSchoolCampusItem } from './services/cross_school_campus_item';

/**
 * Takes no data and shows in every state of the list, so the condition for receiving campuses can
 * be read before one is added.
 */
function NoticeWidget() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(10)} ${w(15)}`,
        background: PageColor.cl_FFF5ED,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_666666,
      }}
    >
      <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />
      <span>
        当其他校区开启 <span style={{ color: PageColor.cl_FF7000 }}>接收其他校区分配的学员</span>{' '}
        开关后，方能办理
      </span>
    </div>
  );
}

/**
 * Draws one campus with two tap areas. The delete button sits in the upper row and the class row
 * is its sibling, not its parent, so a tap on delete does not bubble up and open the class choice
 * as well. Nesting one inside the other would need the click to be stopped.
 */
function CampusCard({
  campus,
  onDelete,
  onClasses,
}: {
  /**
   * The class list must be an array, even when nothing is chosen yet, because it is mapped without
   * a null check; the campus name may be missing and then shows as empty.
   */
  campus: CrossSchoolCampusItem;
  onDelete: () => void;
  onClasses: () => void;
}) {
  // Two classes A and B give "A、B". No classes give the empty text, which is falsy, so the row
  // below shows the prompt to choose and turns grey. A single class without a name also gives the
  // empty text and reads the same way.
  const names = campus.classes.map((c) => c.className ?? '').join('、');
  return (
    <div
      data-testid="cross-campus-card"
      style={{
        margin: `${h(10)} ${w(15)} 0`,
        borderRadius: r(8),
        background: PageColor.cl_FFFFFF,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          // A long name wraps: the row grows and keeps room above and below it.
          padding: `${h(12)} ${w(15)}`,
          minHeight: h(46),
          boxSizing: 'border-box',
          ...hairline(PageColor.cl_EEEEEE, 'bottom'),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            fontSize: TextSize.sp_15,
            fontWeight: 600,
            color: PageColor.cl_191919,
          }}
        >
          {campus.shopName ?? ''}
        </span>
        <button
          type="button"
          className="tm-btn"
          aria-label="删除校区"
          onClick={onDelete}
          style={{ padding: w(6) }}
        >
          <LoadAssetImage imgName="delete" width={w(16)} height={w(16)} />
        </button>
      </div>
      <div
        className="tm-tap"
        role="button"
        tabIndex={0}
        onClick={onClasses}
        onKeyDown={undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${h(12)} ${w(15)}`,
          minHeight: h(48),
          boxSizing: 'border-box',
        }}
      >
        <span style={{ flexShrink: 0, fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>所在班级</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            textAlign: 'right',
            fontSize: TextSize.sp_14,
            color: names ? PageColor.cl_333333 : PageColor.cl_999999,
          }}
        >
          {names || '请选择班级'}
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </div>
    </div>
  );
}

/** "办理跨校": the receiving campuses of a contract and the classes chosen in each. */
export default function AddCrossSchoolClassPage(inputs: Readonly<AddCrossSchoolClassInputs>) {
  const c = useController(() => new AddCrossSchoolClassController(inputs));
  // Both card callbacks pass the index from this map, so the cards must be drawn straight from the
  // controller's list. If they were filtered or sorted here, index 1 on screen could remove or
  // edit another campus. The key prefers the campus id, so a card keeps its identity when one
  // before it is removed; without an id it falls back to the position, such as "#2". The list
  // scrolls within its own box, which leaves the notice in place.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="办理跨校"
          actionTitles={['添加跨校校区']}
          actionBlock={() => c.addCampus()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<BottomButton title="确认" onPressed={() => void c.submitAction()} />}
    >
      <NoticeWidget />
      <div data-testid="cross-campus-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.campusList.length === 0 ? (
          <EmptyNoDataWidget />
        ) : (
          c.campusList.map((campus, i) => (
            <CampusCard
              key={campus.shopId ?? `#${i}`}
              campus={campus}
              onDelete={() => c.removeCampus(i)}
              onClasses={() => c.selectClass(i)}
            />
          ))
        )}
        <div style={{ height: h(10) }} />
      </div>
    </Scaffold>
  );
}
