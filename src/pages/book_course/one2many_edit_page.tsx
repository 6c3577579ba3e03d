/*
 * Edits the minimum class size, the difficulty in stars, or both, depending on the page type in
 * the launch data. The logic object reads that data, owns the text controller and the star count,
 * and redraws the page when they change. The save button hands over to saveAction, which builds
 * the request from the same type that chose the rows.
 */
import { Platform } from '../../bridge/platform';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { One2ManyEditLogic } from './services/one2many_edit_logic';

/**
 * The star values double as keys and as the numbers given to tapStar, so they must start at 1; 0
 * stands for no difficulty.
 */
const STARS = [1, 2, 3, 4, 5] as const;

function Star({ lit }: { lit: boolean }) {
  return (
    <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M12 2.5l2.9 6 6.6.8-4.9 4.6 1.3 6.5L12 17.2l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z"
        fill={lit ? PageColor.cl_FFBB00 : PageColor.cl_DADADA}
      />
    </svg>
  );
}

/**
 * Lights every star up to the difficulty: with diff 3, stars 1 to 3 are lit and 4 and 5 are grey.
 * The leading underscore still lets JSX treat the name as a component, as only a lowercase first
 * letter would make it a plain tag.
 */
function _buildDifficultyRow({ c }: { c: One2ManyEditLogic }) {
  return (
    <div
      data-testid="difficulty-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <span style={{ width: w(110), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>难度</span>
      <div style={{ display: 'flex', gap: w(8) }}>
        {STARS.map((i) => (
          <button
            key={i}
            type="button"
            className="tm-btn"
            aria-label={`${i}星`}
            aria-pressed={c.diff >= i}
            onClick={() => c.tapStar(i)}
          >
            <Star lit={c.diff >= i} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** "编辑": the minimum size and the difficulty of one-to-many classes. */
export function One2ManyEditPage() {
  const c = useController(() => new One2ManyEditLogic());
  // Type 0 shows both rows with a rule between them, 1 the size alone, 2 the stars alone, and
  // other types neither. The logic starts at 0, so both rows stand until the launch data says
  // otherwise.
  const type = c.type;
  return (
    <Scaffold appBar={<MyCustomAppBar title="编辑" />} resizeToAvoidBottomInset={!Platform.isIOS}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
      >
        {type === 0 || type === 1 ? (
          <VdOneLineInputWidget
            title="最小开课人数"
            hintText="最小开课人数"
            mRequired={false}
            maxLength={5}
            titleWidth={w(110)}
            height={50}
            isInt
            keyboardType="number"
            controller={c.minEnrollmentController}
            textAlign="right"
            suffix={
              <span style={{ marginLeft: w(6), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
                人
              </span>
            }
          />
        ) : null}
        {type === 0 ? <HairlineRule color={PageColor.cl_EEEEEE} /> : null}
        {type === 0 || type === 2 ? <_buildDifficultyRow c={c} /> : null}
      </MyScrollView>
    </Scaffold>
  );
}

export default function One2ManyEditRoute() {
  return <One2ManyEditPage />;
}
