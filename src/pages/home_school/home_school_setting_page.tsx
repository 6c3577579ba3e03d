/*
 * Shows a menu of home-school settings whose entries come from the controller. The page knows the
 * entries only as texts: it draws one row for each and hands the tapped text back to tapEntry,
 * which decides what follows.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { HomeSchoolController } from './services/home_school_logic';

/**
 * The text takes all free width and pushes the arrow to the right edge; it needs its own left
 * alignment because a button centres its text.
 */
function MenuRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="home-school-entry"
      onClick={onTap}
      style={{
        width: '100%',
        height: h(46),
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        background: PageColor.cl_FFFFFF,
        borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
      }}
    >
      <span style={{ flex: 1, textAlign: 'left', fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
        {text}
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </button>
  );
}

/** "家校设置": the campus's home-school setting screens. */
export function HomeSchoolSettingPage() {
  // The text is both the row's key and what tapEntry receives, so two entries must not share one.
  const c = useController(() => new HomeSchoolController());
  // The retry view needs both a failure and an empty menu: entries already shown stay when a later
  // load fails, and before the first answer the area is simply blank.
  return (
    <Scaffold appBar={<MyCustomAppBar title="家校设置" />} background={PageColor.cl_F7F7F7}>
      {c.menuList.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} />
      ) : (
        <div style={{ paddingTop: h(5) }} data-testid="home-school-menu">
          {c.menuList.map((text) => (
            <MenuRow key={text} text={text} onTap={() => c.tapEntry(text)} />
          ))}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * This route takes no inputs.
 */
export default function HomeSchoolSettingRoute() {
  return <HomeSchoolSettingPage />;
}
