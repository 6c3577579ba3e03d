/*
 * Shows a single switch that limits which comments students see under class displays.
 * RemarkSettingController supplies the position, the handler and the lock state, and the page
 * passes them on without keeping state of its own.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OrgLockBanner } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import { RuleSwitch } from '../../widgets/setting_rows';
import { RemarkSettingController } from './services/remark_setting_logic';

/**
 * Used both as the visible title and as the label of the switch, so the two texts stay the same.
 */
const TITLE = '课堂展示评论查看限制';

/** "评论设置": whether students see only their own and the teachers' comments under class displays. */
export default function RemarkSettingPage() {
  const c = useController(() => new RemarkSettingController());
  // onSwitch is the handler itself here, not a function that returns a handler for a key, because
  // the page has one setting. Under a lock it is undefined, so the switch is drawn without a
  // handler and the banner in the same card tells why.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="评论设置" />}
      background={PageColor.cl_F7F7F7}
    >
      <MyScrollView crossAxisAlignment="stretch">
        <div data-testid="remark-card" style={{ background: PageColor.cl_FFFFFF }}>
          {c.locked ? <OrgLockBanner /> : null}
          <div style={{ display: 'flex', alignItems: 'center', minHeight: h(50), padding: `0 ${w(15)}` }}>
            <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 500, color: PageColor.cl_191919 }}>
              {TITLE}
            </span>
            <RuleSwitch label={TITLE} checked={c.readCourseDisplay} onChange={c.onSwitch} />
          </div>
        </div>
        <div
          style={{
            padding: `${h(10)} ${w(15)}`,
            fontSize: TextSize.sp_13,
            lineHeight: 1.5,
            color: PageColor.cl_999999,
          }}
        >
          开启后，学员仅能看到自己与机构老师的评论内容，无法看到其他学员的评论内容
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
