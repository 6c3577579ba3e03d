/*
 * Shows the member levels as a scrolling column of cards and an orange strip above them while
 * c.isCalculating is set. The page takes the levels, the scheme and that flag from its controller,
 * and hands the app bar action and the card taps back to it. The kind of condition belongs to the
 * scheme and not to a level, so it is passed to the cards beside the level. The cards keep no
 * state of their own: their texts and colours are worked out from the level by the vip_rules
 * helpers.
 */
import { useEffect } from 'react';
import { plainText } from '../../json/json_number';
import type { ShopVipLevelList } from '../../models/shop/vip_manger_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { keyOf } from '../../widgets/record_key';
import { Scaffold } from '../../widgets/scaffold';
import { VipMagController } from './services/vip_mag_logic';
import { badgeOfLabel, colourOfLabel, conditionText, equityText } from './services/vip_rules';

/** "会员运营": the campus's member levels as cards, and the banner while levels are recalculated. */
export function VipMagPage() {
  const c = useController(() => new VipMagController());
  // Returning the call's result lets React run it as cleanup on unmount if it is a function;
  // wrapping the body in braces without a return would lose that.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar title="会员运营" actionTitles={['编辑等级']} actionBlock={() => c.editAction()} />
      }
      background={PageColor.cl_F5F5F5}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {c.isCalculating ? (
        <div
          role="status"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${w(10)} ${w(15)}`,
            background: PageColor.cl_FFEFEA,
            color: PageColor.cl_ff6137,
            fontSize: TextSize.sp_13,
            flexShrink: 0,
          }}
        >
          <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />
          <span>会员等级计算更新中</span>
        </div>
      ) : null}
      <div
        data-testid="vip-cards"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}
      >
        {c.levels.length === 0 ? <EmptyNoDataWidget /> : null}
        {c.levels.map((level) => (
          <LevelCard
            key={keyOf(level)}
            level={level}
            type={c.scheme?.type}
            onDetail={() => c.detail(level)}
          />
        ))}
        <div style={{ height: h(20) }} />
      </div>
    </Scaffold>
  );
}

/**
 * The header alone is the button, so a tap on the condition or equity line does not open the
 * detail. A studentNum of 0 is still drawn, since the count is left out just for undefined.
 */
function LevelCard({
  level,
  type,
  onDetail,
}: {
  level: ShopVipLevelList;
  /**
   * Read through c.scheme?.type, so it is undefined while the controller has no scheme;
   * conditionText has to accept that.
   */
  type: number | undefined;
  onDetail: () => void;
}) {
  const badge = badgeOfLabel(level.memberLabel);
  return (
    <div
      data-testid="vip-card"
      style={{ marginTop: h(12), background: PageColor.cl_FFFFFF, borderRadius: r(8), overflow: 'hidden' }}
    >
      <button
        type="button"
        onClick={onDetail}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          width: '100%',
          height: h(50),
          padding: `0 ${w(12)}`,
          border: 'none',
          background: `linear-gradient(to right, ${PageColor.cl_FFFFFF}, ${colourOfLabel(level.memberLabel)})`,
          textAlign: 'left',
        }}
      >
        <span style={{ width: w(28), height: w(28), flexShrink: 0 }}>
          <LoadImage imgUrl={badge ?? ''} width={w(28)} height={w(28)} placeholder="none" />
        </span>
        <span
          className="tm-ellipsis"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_16,
            fontWeight: 600,
            color: PageColor.cl_323233,
          }}
        >
          {level.memberName ?? ''}
        </span>
        {level.studentNum === undefined ? null : (
          <span
            style={{ fontSize: TextSize.sp_14, color: PageColor.cl_323233 }}
          >{`${plainText(level.studentNum)}人`}</span>
        )}
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </button>
      <CardLine title="会员条件" text={conditionText(type, level.condition)} />
      <CardLine title="会员权益" text={equityText(level)} last />
    </div>
  );
}

/**
 * A line that is not the last has no bottom padding, because the next one brings its own 10 at the
 * top; the last closes the card with 12. Breaking inside words keeps a long unbroken text from
 * running past the card, whose hidden overflow would cut it off.
 */
function CardLine({ title, text, last = false }: { title: string; text: string; last?: boolean }) {
  return (
    <div
      style={{
        padding: `${w(10)} ${w(12)} ${last ? w(12) : 0}`,
        fontSize: TextSize.sp_13,
        lineHeight: 1.5,
        color: PageColor.cl_323233,
        wordBreak: 'break-all',
      }}
    >
      <span style={{ color: PageColor.cl_969799 }}>{`${title} `}</span>
      {text}
    </div>
  );
}

/**
 * Takes no route inputs: the page builds its controller without arguments.
 */
export default function VipMagRoute() {
  return <VipMagPage />;
}
