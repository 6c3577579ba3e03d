/*
 * Draws the form that moves the lessons of several contracts into one course. The route's
 * arguments become the inputs of one controller, which holds the amount choice, the typed lesson
 * count and the target campus and course; the page shows these and passes taps back. A picker's
 * choice is not returned to the tap handler: the host is asked to open the picker, and the answer
 * reaches the controller later as an event. Confirming runs the controller's checks before
 * anything is sent.
 */
import type { CSSProperties } from 'react';
import type { StudentContractModel } from '../../models/student/student_contract_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { VdTextField } from '../../widgets/vd_text_field';
import {
  BATCH_NOTICE,
  type BatchCrossInputs,
  BatchCrossSchStdOptLogic,
  CROSS_TIME_FORMATTERS,
} from './services/batch_cross_sch_std_logic';
import { NoticeStrip } from './widgets/cross_std_card';

const GAP: CSSProperties = { height: h(10), background: PageColor.cl_F7F7F7, flexShrink: 0 };
/**
 * Sets no height, so a row spreads this first and adds its own: h(50) for the amount choice, h(57)
 * for the lesson count.
 */
const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${w(15)}`,
  background: PageColor.cl_FFFFFF,
  fontSize: TextSize.sp_15,
  color: PageColor.cl_191919,
};

/** "批量转课": the lessons of several contracts into one course. */
export function BatchCrossSchStdOptPage(inputs: BatchCrossInputs) {
  // A filled shopId or courseId among the inputs makes canEdit false, and then neither target row
  // gets an onTap, even if just one of the two was given. The campus row depends on shopTransfer,
  // which starts false and is set by a request made in onInit, so the row can appear after the
  // first render.
  const c = useController(() => new BatchCrossSchStdOptLogic(inputs));
  // Decides both which button is highlighted and whether the lesson count row exists. The typed
  // text sits in c.crossTimeController, outside that row; while '1' is chosen it is neither
  // checked nor sent.
  const type = c.interschoolType;
  return (
    <Scaffold appBar={<MyCustomAppBar title="批量转课" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="确定" height={40} onPressed={() => void c.sureAction()} />}
      >
        <NoticeStrip text={BATCH_NOTICE} />
        <div style={GAP} />
        <div style={{ ...ROW, height: h(50) }}>
          <span style={{ width: w(120), flexShrink: 0 }}>课程转出数量</span>
          <span style={{ display: 'flex', gap: w(10) }}>
            <VdOneSelectBn
              enable
              title="全部转出"
              selected={type === '1'}
              width={80}
              height={20}
              onPressed={() => c.changeInterschoolType('1')}
            />
            <VdOneSelectBn
              enable
              title="部分转出"
              selected={type === '2'}
              width={80}
              height={20}
              onPressed={() => c.changeInterschoolType('2')}
            />
          </span>
        </div>
        {type === '2' ? (
          <div style={{ ...ROW, height: h(57), marginTop: h(10), gap: w(10) }}>
            <span style={{ width: w(110), flexShrink: 0 }}>转出课时</span>
            <span style={{ width: w(92), height: h(32), flexShrink: 0, display: 'flex' }}>
              <VdTextField
                controller={c.crossTimeController}
                formatters={CROSS_TIME_FORMATTERS}
                keyboardType="numberDecimal"
                hintText="请输入"
                hintStyle={{ color: PageColor.cl_999999, fontSize: TextSize.sp_14 }}
                textAlign="center"
                ariaLabel="转出课时"
                boxStyle={{
                  width: '100%',
                  border: /* fixed: no width given */ `1px solid ${PageColor.cl_CCCCCC}`,
                  borderRadius: r(4),
                }}
                style={{ fontSize: TextSize.sp_14 }}
              />
            </span>
            <span>课时</span>
          </div>
        ) : null}
        <div style={GAP} />
        <div data-testid="batch-targets">
          {c.shopTransfer ? (
            <ClickItem
              title="转入校区"
              titleColor={PageColor.cl_191919}
              content={c.shop?.shopName ?? ''}
              hintText="请选择转入校区"
              mRequired={false}
              onTap={c.canEdit ? () => c.chooseShop() : undefined}
            />
          ) : null}
          <ClickItem
            title="转入课程"
            titleColor={PageColor.cl_191919}
            content={c.course?.courseName ?? ''}
            hintText="请选择转入课程"
            mRequired={false}
            onTap={c.canEdit ? () => c.chooseCourse() : undefined}
          />
        </div>
        <div style={GAP} />
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Without contracts the page still opens on an empty list, but confirming then stops at the first
 * check with a message and sends nothing.
 */
export default function BatchCrossSchStdOptRoute({
  contracts = [],
  ...props
}: {
  contracts?: StudentContractModel[];
  shopId?: string;
  /**
   * Shown in the campus row only; the request carries the id. It is ignored unless shopId is
   * filled.
   */
  shopName?: string;
  courseId?: string;
  courseName?: string;
  /**
   * Only true itself marks an upgrade. It adds one field to the request and changes nothing on the
   * page.
   */
  entrance?: boolean;
}) {
  return <BatchCrossSchStdOptPage contracts={contracts} {...props} />;
}
