/*
 * Shows one or two switches that decide whether goods without stock appear as sold out. The
 * controller holds the switch states and the flag that reveals the points section. A flipped
 * switch calls its `turn` with the section's key and the new value, and the page redraws from the
 * controller's fields.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { ProductSaleSettingController } from './services/product_sale_setting_logic';

/** The two sections: the switch row and its explanation. */
const SECTIONS = {
  cash: {
    title: '开启后，现金商品库存≤0时，商品显示售罄',
    note: '开关开启后，纯现金商品、现金+积分商品库存≤0时，在线商城该商品显示售罄标签，不支持商品兑换；反之支持商品兑换。',
  },
  point: {
    title: '开启后，纯积分商品库存≤0时，商品显示售罄',
    note: '开关开启后，纯积分商品库存≤0时，在线商城该商品显示售罄标签，不支持商品兑换；反之支持商品兑换',
  },
} as const;

/**
 * Draws one switch row with its explanation, looked up by key. It keeps no copy of the state:
 * `checked` comes in and the wish to change goes out through `onChange`.
 */
function Section({
  which,
  checked,
  onChange,
}: {
  /**
   * Tied to the keys of `SECTIONS`, so a section without texts does not compile.
   */
  which: keyof typeof SECTIONS;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // The title serves twice, as the visible text and as the switch's label.
  const { title, note } = SECTIONS[which];
  return (
    <section data-testid={`sale-${which}`} style={{ background: PageColor.cl_FFFFFF }}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(50), paddingRight: w(15) }}
      >
        <span
          style={{
            width: w(2),
            height: h(10),
            marginLeft: w(15),
            borderRadius: r(2),
            background: PageColor.cl_ff6137,
            flexShrink: 0,
          }}
        />
        <span style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
          {title}
        </span>
        <DrawerSwitch checked={checked} onChange={onChange} label={title} />
      </div>
      <div
        style={{
          padding: `0 ${w(15)} ${w(12)}`,
          fontSize: TextSize.sp_13,
          lineHeight: 1.3,
          color: PageColor.cl_666666,
        }}
      >
        {note}
      </div>
    </section>
  );
}

/** "学杂售卖设置": whether goods out of stock show as sold out. */
export function ProductSaleSettingWidget() {
  const c = useController(() => new ProductSaleSettingController());
  // The points section is left out altogether while `c.points` is false. Both handlers discard the
  // promise of `turn` with `void`, so nothing on the page waits for the result; what is shown
  // depends on `cashOn` and `pointOn` alone.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="学杂售卖设置" />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ height: h(10) }} />
        <Section which="cash" checked={c.cashOn} onChange={(on) => void c.turn('cash', on)} />
        <div style={{ height: h(10), background: PageColor.cl_F8F8F8 }} />
        {c.points ? (
          <Section which="point" checked={c.pointOn} onChange={(on) => void c.turn('point', on)} />
        ) : null}
      </div>
    </Scaffold>
  );
}

export default function ProductSaleSettingRoute() {
  return <ProductSaleSettingWidget />;
}
