/*
 * Edits how many points equal how many yuan and where points may be used to pay.
 * PointValueDudController holds two ratio inputs and two switches, and both kinds of change are
 * gathered there until 保存 calls saveAction, which sends the four values together. A lock puts a
 * banner on top, and the button is present only while the controller allows saving.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BottomButton } from '../../widgets/buttons';
import { RequiredMark } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OrgLockBanner } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import { NoteText, SwitchRow } from '../../widgets/setting_rows';
import { VDBorderInputWidget } from '../../widgets/vd_input_widget';
import { PointValueDudController } from './services/point_value_dud_logic';

/** The ratio row: so many points are worth so many yuan. */
function _RuleItemWidget({ c }: { c: PointValueDudController }) {
  // The two inputs form one ratio and read as a sentence: 100 and 1 mean that 100 points are worth
  // 1 yuan. The pre setting keeps the blank after the equals sign, which normal white-space
  // handling would drop at the end of the span.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(5),
        minHeight: h(50),
        padding: `${h(8)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
        fontSize: TextSize.sp_14,
        color: PageColor.cl_191919,
      }}
    >
      <RequiredMark />
      <span style={{ flex: 1, whiteSpace: 'nowrap' }}>积分换算比例</span>
      <VDBorderInputWidget
        controller={c.pointsController}
        focusNode={c.pointsNode}
        ariaLabel="积分值"
        testId="points-rate"
      />
      <span style={{ whiteSpace: 'pre' }}>积分 = </span>
      <VDBorderInputWidget
        controller={c.amountController}
        focusNode={c.amountNode}
        ariaLabel="金额"
        testId="amount-rate"
      />
      <span>元</span>
    </div>
  );
}

/** "积分抵扣": the points-to-yuan ratio and where points may pay. */
export default function PointValueDudPage() {
  const c = useController(() => new PointValueDudController());
  // When canSave is false, as under an education lock, the button is left out rather than
  // disabled. Each row uses one key for isOn and onSwitch, so the position shown belongs to the
  // setting being changed. The promise of saveAction is dropped because the controller itself
  // raises the toasts and closes the page.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="积分抵扣" />}
      background={PageColor.cl_FFFFFF}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={
          c.canSave ? <BottomButton title="保存" onPressed={() => void c.saveAction()} /> : undefined
        }
      >
        {c.locked ? <OrgLockBanner /> : null}
        <_RuleItemWidget c={c} />
        <SwitchRow
          title="在线商城积分抵扣功能"
          checked={c.isOn('mallPointsStatus')}
          onChange={c.onSwitch('mallPointsStatus')}
        />
        <NoteText>开启后，课程、商品（仅现金方式）、套餐订单购买时支持积分抵扣</NoteText>
        <SwitchRow
          title="学员报名积分抵扣功能"
          checked={c.isOn('orderPointsStatus')}
          onChange={c.onSwitch('orderPointsStatus')}
        />
      </MyScrollView>
    </Scaffold>
  );
}
