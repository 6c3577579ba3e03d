/*
 * Lists the re-visit rules: a block for the regular visit with its switch and summary, then the
 * custom rules for new students. VisitTaskSettingRuleSettingController supplies the rules and
 * texts and carries out the switching, while editing and adding are passed to its editRegular,
 * editCustom and addCustom. One flag from the controller, headOfficeManaged, turns the regular
 * block into a display with a lock banner and takes away the button for adding rules.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OrgLockBanner } from '../../widgets/notice_band';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import {
  customRuleOn,
  customRuleText,
  RULE_NOTE,
  VisitTaskSettingRuleSettingController,
} from './services/visit_rule_logic';

/**
 * Shared by the summary, the rule texts and the closing note. It is spread first in the style
 * objects that extend it, so a property written after it wins.
 */
const GREY_TEXT = { fontSize: TextSize.sp_13, color: PageColor.cl_999999, lineHeight: 1.3 } as const;

/**
 * The testId sits on the inner span, not on the button; a click on the span bubbles up to the
 * button's onClick.
 */
function EditLink({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <TextButton onClick={onTap} style={{ fontSize: TextSize.sp_13, color: PageColor.cl_ff6137 }}>
        <span data-testid={testId}>编辑 &gt;</span>
      </TextButton>
    </div>
  );
}

/**
 * The title takes the free width with flex 1, which pushes the right element to the far edge.
 * Without a right element the title simply fills the row.
 */
function TitleRow({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <div style={{ minHeight: h(48), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}` }}>
      <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
        {title}
      </span>
      {right}
    </div>
  );
}

/** "回访任务规则设置": the regular re-visit switch and the custom rules for new students. */
export function VisitTaskSettingRuleSettingPage() {
  const c = useController(() => new VisitTaskSettingRuleSettingController());
  // While locked, the regular switch stays visible and still shows its state, but pointerEvents
  // "none" on the span around it keeps taps from reaching it. The edit link below the summary and
  // the add button are not rendered at all.
  const locked = c.headOfficeManaged;
  // A custom rule's switch sends its id and new state as text: turning on rule 7 calls
  // updateAction('7', '1'), turning it off sends '0', and a rule without an id sends an empty id.
  // The closing note needs whiteSpace "pre-line", since HTML would otherwise fold line breaks in
  // RULE_NOTE into spaces.
  return (
    <Scaffold appBar={<MyCustomAppBar title="回访任务规则设置" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView crossAxisAlignment="stretch">
        <div data-testid="regular-block" style={{ marginTop: h(10), background: PageColor.cl_FFFFFF }}>
          {locked ? <OrgLockBanner testId="head-office-lock" /> : null}
          <TitleRow
            title="定期回访"
            right={
              <span style={{ pointerEvents: locked ? 'none' : undefined }}>
                <DrawerSwitch
                  checked={c.visitRegular}
                  onChange={(v) => void c.switchRegular(v)}
                  label="定期回访"
                />
              </span>
            }
          />
          <div style={{ padding: `0 ${w(15)} ${w(10)}` }}>
            <div data-testid="regular-summary" style={GREY_TEXT}>
              {c.summary}
            </div>
            {locked ? null : <EditLink testId="edit-regular" onTap={() => c.editRegular()} />}
          </div>
        </div>
        <div style={{ height: h(10) }} />
        <div style={{ background: PageColor.cl_FFFFFF }}>
          <TitleRow title="新生报名回访" />
          {c.visitCustomConfigs.map((rule, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rules in the server's order
            <div key={i} data-testid="custom-rule" style={{ padding: `0 ${w(15)} ${w(6)}` }}>
              <div style={{ minHeight: h(50), display: 'flex', alignItems: 'center', gap: w(10) }}>
                <span style={{ ...GREY_TEXT, flex: 1 }}>{customRuleText(rule)}</span>
                <DrawerSwitch
                  checked={customRuleOn(rule)}
                  onChange={(v) => void c.updateAction(String(rule.id ?? ''), v ? '1' : '0')}
                  label="自定义规则开关"
                />
              </div>
              <EditLink testId="edit-custom" onTap={() => c.editCustom(rule)} />
            </div>
          ))}
          {locked ? null : (
            <button
              type="button"
              className="tm-btn"
              data-testid="add-custom"
              onClick={() => c.addCustom()}
              style={{
                width: '100%',
                height: h(44),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                borderTop: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
                fontSize: TextSize.sp_14,
                color: PageColor.cl_ff6137,
              }}
            >
              <LoadAssetImage imgName="add" width={w(16)} height={w(16)} />
              自定义规则
            </button>
          )}
        </div>
        <div data-testid="rule-note" style={{ ...GREY_TEXT, padding: w(15), whiteSpace: 'pre-line' }}>
          {RULE_NOTE}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

export default function VisitTaskSettingRuleSettingRoute() {
  return <VisitTaskSettingRuleSettingPage />;
}
