/*
 * Shows one row for each booking-screen theme and a bottom button that saves the choice. The logic
 * object holds the chosen value: a tap goes to tapRow, which changes it and redraws the page, and
 * the button calls sureAction to send it. The rows keep no state of their own, so what is shown is
 * also what a save sends.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { BookCourseModeOptLogic, THEMES } from './services/book_course_mode_opt_logic';

/**
 * The grey strip above the button separates the rows. The row only reports a tap; which row ends
 * up selected is decided by the logic, since tapping the selected one moves the choice to the
 * other.
 */
function ItemWidget({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <>
      <div style={{ height: h(10), background: PageColor.cl_F5F5F5 }} />
      <button
        type="button"
        className="tm-btn"
        data-testid="theme-row"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          width: '100%',
          height: h(50),
          padding: `0 ${w(15)}`,
          background: PageColor.cl_FFFFFF,
          justifyContent: 'space-between',
        }}
      >
        <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{label}</span>
        <LoadAssetImage imgName={selected ? 'dui_5.1.0' : 'unSelected'} width={w(20)} height={w(20)} />
      </button>
    </>
  );
}

/** "约课界面设置": the look of the booking screen parents see. */
export function BookCourseModeOptPage() {
  // Starts from theme 1, so a row is already marked before the campus setting has loaded.
  const c = useController(() => new BookCourseModeOptLogic(1));
  return (
    <Scaffold appBar={<MyCustomAppBar title="约课界面设置" />} resizeToAvoidBottomInset={!Platform.isIOS}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="确定" onPressed={() => void c.sureAction()} />}
      >
        {THEMES.map((t) => (
          <ItemWidget
            key={t.value}
            label={t.label}
            selected={c.userThemeType === t.value}
            onTap={() => c.tapRow(t.value)}
          />
        ))}
      </MyScrollView>
    </Scaffold>
  );
}

export default function BookCourseModeOptRoute() {
  return <BookCourseModeOptPage />;
}
