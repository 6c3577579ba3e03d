/*
 * Draws the list of member levels from which one is chosen, with a confirm button in the
 * scaffold's bottom slot. The controller holds the levels and the choice: the page reads c.levels
 * and c.isChosen while rendering, and sends row taps to c.tap and the confirm to c.saveAction. The
 * mustSelect flag goes to the controller and also decides whether the notice strip appears above
 * the list. The route component at the end turns untyped route inputs into that flag.
 */
import { useEffect } from 'react';
import { Platform } from '../../bridge/platform';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { CheckIcon } from '../../widgets/choice_sheet';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { lineClamp } from '../../widgets/list_items';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VipLevelController } from './services/vip_level_logic';
import { badgeOfLabel } from './services/vip_rules';

/** The host's member-level picker: "选择会员等级". */
export function VipLevelChoosePage({ mustSelect }: { mustSelect: boolean }) {
  const c = useController(() => new VipLevelController(mustSelect));
  // The arrow has no braces, so React receives whatever handleNativePop returns and uses it as the
  // cleanup if it is a function. The empty dependency list ties the call to mounting, not to each
  // redraw.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="选择会员等级" />}
      background={PageColor.cl_F5F5F5}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<VdBottomSingleOptBn title="确定" height={40} radius={4} onPressed={() => c.saveAction()} />}
    >
      {mustSelect ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: w(6),
            padding: `${w(10)} ${w(15)}`,
            background: PageColor.cl_FFEFEA,
            color: PageColor.cl_ff6137,
            fontSize: TextSize.sp_13,
            lineHeight: 1.4,
          }}
        >
          {/* Set against the first line's text, with the icon: both by the width. */}
          <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} style={{ marginTop: w(2) }} />
          <span style={lineClamp(10)}>手动设置等级后有效期跟随级别有效期，有效期到期后重新自动计算等级</span>
        </div>
      ) : null}
      <div style={{ height: h(10), flexShrink: 0 }} />
      <div data-testid="vip-level-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.levels.length === 0 ? <EmptyNoDataWidget /> : null}
        {c.levels.map((level, i) => {
          // The result can be missing, hence the fallback at the image. The fixed 24-wide box
          // around it keeps the level names aligned with or without a picture.
          const badge = badgeOfLabel(level.memberLabel);
          // The position keeps keys distinct when ids are missing or repeated: two levels with id
          // 7 at the top become "7#0" and "7#1", and one without an id at position 2 becomes "#2".
          // A level that changes position therefore gets a new row element.
          const key = `${level.id ?? ''}#${i}`;
          return (
            <button
              type="button"
              key={key}
              aria-pressed={c.isChosen(level)}
              onClick={() => c.tap(level)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: h(45),
                padding: `0 ${w(15)}`,
                gap: w(8),
                border: 'none',
                ...hairline(PageColor.cl_F5F5F5, 'bottom'),
                background: PageColor.cl_FFFFFF,
                textAlign: 'left',
              }}
            >
              <span style={{ width: w(24), height: w(24), flexShrink: 0 }}>
                <LoadImage imgUrl={badge ?? ''} width={w(24)} height={w(24)} placeholder="none" />
              </span>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  fontSize: TextSize.sp_15,
                  color: PageColor.cl_323233,
                }}
              >
                {`${level.memberName ?? ''}等级`}
              </span>
              {c.isChosen(level) ? (
                <span role="img" aria-label="已选" style={{ display: 'flex', flexShrink: 0 }}>
                  <CheckIcon />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </Scaffold>
  );
}

/**
 * The strict comparison accepts the boolean true alone; a missing input, the text "true" or the
 * number 1 opens the page with mustSelect false.
 */
export default function VipLevelChooseRoute(inputs: Readonly<Record<string, unknown>>) {
  return <VipLevelChoosePage mustSelect={inputs.mustSelect === true} />;
}
