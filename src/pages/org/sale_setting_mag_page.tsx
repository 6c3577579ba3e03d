/*
 * Builds a page of two sections, the staff's sales rules above and the students' below, each run
 * by its own controller. The page component creates both controllers and the sections look them up
 * by class with useFind, so creation has to come before the sections render. Each section turns
 * its rule table into rows and gets position and handler from its controller by the rule's key. A
 * rule added to a table therefore gets its row without a change here.
 */
import { Fragment, type ReactNode } from 'react';
import { Gaps } from '../../res/gaps';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController, useFind } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OrgLockBanner } from '../../widgets/notice_band';
import { Chevron } from '../../widgets/report_table/table_pictures';
import { Scaffold } from '../../widgets/scaffold';
import { RuleSwitch } from '../../widgets/setting_rows';
import {
  PACKAGE_LIMIT_KEY,
  type SaleRule,
  SaleSettingStdController,
  SaleSettingTeacherController,
  STD_SALE_RULES,
  TEACHER_SALE_RULES,
} from './services/sale_setting_logic';

function HeadStrip({ title }: { title: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        height: h(44),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <LoadAssetImage imgName="red_v" width={w(3)} height={w(14)} />
      <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>{title}</span>
    </div>
  );
}

/**
 * Draws one rule from its table entry. Children are placed under the explanation, which the staff
 * section uses for its edit link.
 */
function RuleRow({
  rule,
  on,
  onChange,
  children,
}: {
  rule: SaleRule;
  on: boolean;
  /**
   * The prop is required although its value may be undefined: a caller must pass on what onSwitch
   * gave, and undefined is how a locked rule arrives. The row still shows its position then.
   */
  onChange: ((on: boolean) => void) | undefined;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={`sale-rule-${rule.key}`}
      style={{ padding: `${h(10)} ${w(15)}`, background: PageColor.cl_FFFFFF }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(30) }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{rule.title}</span>
        <RuleSwitch label={rule.title} checked={on} onChange={onChange} />
      </div>
      <div style={{ marginTop: h(4), fontSize: TextSize.sp_12, lineHeight: 1.5, color: PageColor.cl_999999 }}>
        {rule.explain}
      </div>
      {children}
    </div>
  );
}

/** The upper section: the lock banner of the whole page, then the staff's rules. */
function SaleSettingTeacherWidget() {
  // This section creates nothing itself; it relies on the page component having created the
  // controller before it renders.
  const c = useFind(SaleSettingTeacherController);
  // The edit link needs two things: the rule must be the package limit, and canEdit must hold, so
  // it disappears under a sales lock. Whether the limit is switched on plays no part, which lets
  // the rule be configured beforehand.
  return (
    <div data-testid="sale-teacher-section" style={{ alignSelf: 'stretch' }}>
      {c.locked ? <OrgLockBanner /> : null}
      <div style={{ height: h(10) }} />
      <HeadStrip title="老师" />
      {TEACHER_SALE_RULES.map((rule) => (
        <RuleRow key={rule.key} rule={rule} on={c.flag(rule.key)} onChange={c.onSwitch(rule.key)}>
          {rule.key === PACKAGE_LIMIT_KEY && c.canEdit ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <TextButton
                onClick={() => c.edit()}
                ariaLabel="编辑"
                style={{ fontSize: TextSize.sp_13, color: PageColor.cl_ff6137, padding: `${h(4)} 0` }}
              >
                <span
                  data-testid="package-rule-edit"
                  style={{ display: 'inline-flex', alignItems: 'center' }}
                >
                  编辑
                  <Chevron forward color={PageColor.cl_ff6137} />
                </span>
              </TextButton>
            </div>
          ) : null}
        </RuleRow>
      ))}
    </div>
  );
}

/** The lower section: where students may pay with their balance or coupons. */
function SaleSettingStdWidget() {
  const c = useFind(SaleSettingStdController);
  // A line goes before each rule except the first, so three rules would get two lines and none
  // would trail at the end. The fragment carries the key because it, not the row inside, is the
  // list element.
  return (
    <div data-testid="sale-std-section" style={{ alignSelf: 'stretch', background: PageColor.cl_FFFFFF }}>
      <div style={{ height: h(10) }} />
      <HeadStrip title="学员" />
      <div data-divided>
        {STD_SALE_RULES.map((rule, i) => (
          <Fragment key={rule.key}>
            {i > 0 ? Gaps.line : null}
            <RuleRow rule={rule} on={c.flag(rule.key)} onChange={c.onSwitch(rule.key)} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** "售卖设置": the staff's and the students' sales rules, each section on its own. */
export default function SaleSettingMagWidget() {
  // The student section's controller comes first, so its loads go out first.
  useController(() => new SaleSettingStdController());
  // The returned instance is not needed here. The call is made so that the staff section can find
  // the controller when it renders.
  useController(() => new SaleSettingTeacherController());
  // Display order and creation order are independent: the staff section stands first although its
  // controller is created second. The fixed keys follow neither order and only need to differ.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="售卖设置" actionTitles={[]} />}
      background={PageColor.cl_F7F7F7}
    >
      <MyScrollView crossAxisAlignment="start">
        <SaleSettingTeacherWidget key="1" />
        <SaleSettingStdWidget key="0" />
      </MyScrollView>
    </Scaffold>
  );
}
