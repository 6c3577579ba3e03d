/*
 * Shows one card per entry of AREAS, with a switch for the area and a row naming the campuses
 * excluded from it. One OrgFunctionController serves all the cards: each card asks it for the
 * switch position, the busy state and the excluded campuses of its own area, and hands taps back
 * with that area. The cards keep no state, so what they show changes when the controller makes the
 * page render again.
 */
import type { OrgFunctionModule } from '../../models/shop/org_fuction_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { AREAS, EXPLANATION, OrgFunctionController, shopNamesText } from './services/org_function_logic';

function AreaCard({ area, c }: { area: OrgFunctionModule; c: OrgFunctionController }) {
  // The excluded campuses are joined into one text before rendering. The row below cuts that text
  // after five lines, so a long list is shown shortened.
  const names = shopNamesText(c.shopsOf(area));
  // The switch reports a boolean while updateSwitch takes a number: turning on passes 1, turning
  // off passes 0. The promise is dropped with void, so the card does not wait for the outcome and
  // its position comes from isOn. While isSwitching holds for this area the switch is disabled,
  // which keeps a second turn from starting on top of the first.
  return (
    <div
      data-testid="function-card"
      style={{
        margin: `0 ${w(12)} ${h(10)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        padding: `${w(14)} 0 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_000000 }}>
          {area.title}
        </span>
        <DrawerSwitch
          checked={c.isOn(area)}
          label={area.title}
          disabled={c.isSwitching(area)}
          onChange={(on) => void c.updateSwitch(on ? 1 : 0, area)}
        />
      </div>
      <div
        className="tm-clamp"
        style={{
          margin: `${h(8)} ${w(12)} 0`,
          fontSize: TextSize.sp_12,
          lineHeight: 1.5,
          color: PageColor.cl_999999,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {EXPLANATION}
      </div>
      <button
        type="button"
        className="tm-btn"
        data-testid="excluded-row"
        onClick={() => c.changeShop(area)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: `${w(14)} ${w(12)}`,
          textAlign: 'left',
        }}
      >
        <span style={{ width: w(80), flexShrink: 0, fontSize: TextSize.sp_14, color: PageColor.cl_545454 }}>
          排除校区
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_14,
            color: PageColor.cl_333333,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {names}
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </button>
    </div>
  );
}

/** "功能设置": head office's unified management of the campus rules. */
export default function OrgFunctionPage() {
  const c = useController(() => new OrgFunctionController());
  // switchKey serves as the React key of a card and must differ between the areas, or React could
  // mix up their cards.
  return (
    <Scaffold appBar={<MyCustomAppBar title="功能设置" />} background={PageColor.cl_F7F7F7}>
      <div style={{ padding: `${h(10)} 0` }}>
        {AREAS.map((area) => (
          <AreaCard key={area.switchKey} area={area} c={c} />
        ))}
      </div>
    </Scaffold>
  );
}
