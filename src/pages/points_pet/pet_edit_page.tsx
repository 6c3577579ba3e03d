/*
 * Shows a form for one pet's nickname and health. The controller is built from the pet and holds
 * the text field's state and the health flag; the form displays these and sends each choice back
 * to it. Saving is a single call to savePetInfo, and the controller has been given two callbacks
 * for what may follow: onSaved, which belongs to the opener, and one that leaves this page.
 */
import type { StudentPetModel } from '../../models/pet/pet_models';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { NICKNAME_MAX, PetEditController } from './services/pet_edit_logic';

/** The two health options in their order, and whether each means healthy. */
const HEALTH_OPTIONS = [
  { title: '生病', healthy: false },
  { title: '健康', healthy: true },
] as const;

/** "编辑宠物": the pet's nickname and its health state, pushed by the pet detail. */
export function PetEditPage({ pet, onSaved }: { pet: StudentPetModel; onSaved: () => void }) {
  // The closing callback names c inside c's own initializer. That works because the arrow reads c
  // when it is called, by which time the assignment is done; a controller that called it from its
  // constructor would hit a ReferenceError. Passing c tells goBackFrom which controller's page
  // asks to close.
  const c = useController(() => new PetEditController(pet, onSaved, () => NavigatorUtils.goBackFrom(c)));
  return (
    <Scaffold appBar={<MyCustomAppBar title="编辑宠物" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.savePetInfo()} />}
      >
        <div style={{ alignSelf: 'stretch' }}>
          <VdOneLineInputWidget
            title="宠物昵称"
            hintText="请输入宠物昵称,最多输入10个字"
            mRequired
            maxLength={NICKNAME_MAX}
            titleWidth={w(90)}
            height={50}
            controller={c.nicknameController}
            focusNode={c.nicknameFocusNode}
            textAlign="left"
          />
          <HairlineRule color={PageColor.cl_EEEEEE} />
          <div
            style={{
              height: h(50),
              padding: `0 ${w(15)}`,
              background: PageColor.cl_FFFFFF,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span style={{ width: w(90), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
              宠物状态
            </span>
            <div
              role="radiogroup"
              aria-label="宠物状态"
              style={{ display: 'flex', borderRadius: r(15), background: PageColor.cl_F2F2F2, padding: w(2) }}
            >
              {HEALTH_OPTIONS.map((o) => {
                // Compares with the flag instead of testing truth, so one expression serves both
                // options. With isHealthy false, 生病 (healthy: false) is on and 健康 is off. Tapping
                // the option that is already on sends the same value again, and does not flip it.
                const on = o.healthy === c.isHealthy;
                return (
                  <button
                    key={o.title}
                    type="button"
                    role="radio"
                    aria-checked={on}
                    className="tm-btn"
                    onClick={() => c.toggleHealthStatus(o.healthy)}
                    style={{
                      minWidth: w(64),
                      height: h(28),
                      borderRadius: r(14),
                      fontSize: TextSize.sp_14,
                      background: on ? PageColor.cl_ff6137 : 'transparent',
                      color: on ? PageColor.cl_FFFFFF : PageColor.cl_999999,
                    }}
                  >
                    <span>{o.title}</span>
                  </button>
                );
              })}
            </div>
          </div>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
