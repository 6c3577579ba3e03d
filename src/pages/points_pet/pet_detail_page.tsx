/*
 * Draws one student's pet card, a tab bar and the list of points items for the chosen tab.
 * PetDetailPage makes one controller and passes it down; the pieces read its plain fields as they
 * render and send taps back to it as method calls. The short-lived states, shaking, feeding and
 * the points animation, are followed with useObs inside PetPicture and PointsRow, next to the
 * elements they move. When the launch has failed, an empty view that can start again takes the
 * place of card, tabs and list.
 */
import { type CSSProperties, useRef } from 'react';
import type { PointsRuleModel, StudentPetModel } from '../../models/pet/pet_models';
import { petHealthLabel } from '../../models/pet/pet_models';
import { ColorUtil } from '../../res/color_util';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { appNavigator } from '../../router/navigator';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { VdBorderOptWidget } from '../../widgets/buttons';
import { PullToRefresh } from '../../widgets/kit';
import { VdProgressWidget } from '../../widgets/list_items';
import { LoadAssetImage, LoadImage, pictureServerUrl, secureCssUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { BusinessRefresh, Spinner } from '../../widgets/refresh_header_footer';
import { Scaffold } from '../../widgets/scaffold';
import { PetEditPage } from './pet_edit_page';
import {
  feedCostText,
  PET_TABS,
  PetDetailController,
  POINTS_ANIM_MS,
  pointsText,
  pointsValueText,
  SHAKING_MS,
  TOP_LEVEL,
} from './services/pet_detail_logic';
import { BOUNCE_FRAMES, SHAKE_FRAMES, useRunWhile } from './widgets/pet_animations';
import { CutleryIcon, PawIcon } from './widgets/pet_icons';

// Pictures of the system's picture server; without one the card keeps its gradient and the
// animations their icons.
const CARD_BACKGROUND = pictureServerUrl('pet/detail_card.png');
/**
 * LoadImage is handed a string, so a missing address becomes an empty one here. CARD_BACKGROUND
 * keeps the absence instead, since PetCard has to tell whether there is a picture at all.
 */
const FEEDING_PICTURE = pictureServerUrl('pet/feeding.gif') ?? '';
/**
 * PointsRow picks between this picture and the next by isAddPoints. Neither has an icon behind it:
 * the row passes a null fallback.
 */
const ADD_POINTS_PICTURE = pictureServerUrl('pet/points_add.gif') ?? '';
const SUB_POINTS_PICTURE = pictureServerUrl('pet/points_sub.gif') ?? '';

/**
 * Design units, not CSS lengths: the height goes through h() and the picture size through w()
 * where they are used. The height is a minimum, so a card with more content grows past it.
 */
const CARD_HEIGHT = 236;
const PICTURE_SIZE = 100;
/**
 * Handed to VdProgressWidget as a bare number, without the w() that PICTURE_SIZE gets at its place
 * of use.
 */
const PROGRESS_WIDTH = 180;
/**
 * Start colour of the decorative gradient behind the top of the page, which fades to transparent
 * over h(200). That layer comes first and is absolutely positioned, so the content beside it is
 * positioned too, or it would be painted underneath.
 */
const BAND = ColorUtil.hexColor(0xff6137, 0.12).css;
/** The card's place in the column, which its loading block takes too, so nothing below it moves. */
const CARD_PLACE: CSSProperties = {
  margin: `${h(12)} ${w(15)}`,
  minHeight: h(CARD_HEIGHT),
  boxSizing: 'border-box',
};

/**
 * Given to the controller as a callback, so the controller can open the edit page without building
 * a component itself. The push is not awaited: news of a save comes back through onSaved, not
 * through the result of the navigation.
 */
function openPetEdit(pet: StudentPetModel, onSaved: () => void): void {
  void appNavigator.push({ kind: 'page', build: () => <PetEditPage pet={pet} onSaved={onSaved} /> });
}

/** "积分项": one student's pet card, feeding, and the points items that add or subtract points. */
export function PetDetailPage({ potentialCustomerId }: { potentialCustomerId?: number }) {
  // The single controller of the page. The card, tabs and list get it as a prop and must not make
  // their own, or a tab change or a reload would not reach the other pieces.
  const c = useController(() => new PetDetailController(potentialCustomerId, openPetEdit));
  // Read at each rebuild, not followed: the card waits for the next rebuild to show the loading block.
  const isLoading = c.isLoading.value;
  // Tabs count from 0, so 2 is the third entry of PET_TABS. There the add button is left out, and
  // ScoreItemList makes the same comparison to leave out taps on items. Keep both in step when
  // tabs are added or reordered.
  const onCampusTab = c.currentTab !== 2;
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="积分项"
          actionTitles={c.hasRuleAuth ? ['积分规则设置'] : []}
          actionBlock={() => c.ruleSetting()}
        />
      }
      background={PageColor.cl_FFFFFF}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: h(200),
            background: `linear-gradient(${BAND}, transparent)`,
          }}
        />
        {c.launchFailed ? (
          <RefreshEmptyView
            onRefresh={() => c.start()}
            style={{ position: 'relative', flex: 1, minHeight: 0 }}
          />
        ) : (
          <div
            data-testid="pet-detail-scroll"
            style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            <PullToRefresh
              {...BusinessRefresh.refreshHead()}
              onRefresh={async () => {
                // Awaited, so the pull indicator's promise stays open until the pet has been
                // loaded. If this call rejects, the line after it does not run and the rejection
                // passes to PullToRefresh.
                await c.loadPetDetail();
                // Started after the pet detail has settled and not awaited, so the refresh
                // callback does not wait for any work this call leaves running.
                c.pointData();
              }}
            >
              {isLoading ? (
                <div
                  data-testid="pet-card-loading"
                  style={{
                    ...CARD_PLACE,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Spinner />
                </div>
              ) : (
                <PetCard c={c} />
              )}
              <TabBar c={c} />
              <ScoreItemList c={c} />
            </PullToRefresh>
          </div>
        )}
      </div>
      {onCampusTab ? (
        <div style={{ flexShrink: 0 }}>
          <VdBorderOptWidget title="+ 新增积分项" onTap={() => c.addPointsRuleAction()} />
        </div>
      ) : null}
    </Scaffold>
  );
}

/**
 * Drawn even while studentPet is undefined: the name is then empty, the title reads just 的宠物, and
 * PetPanel falls back to its own defaults. Both buttons stay enabled in that state, so the
 * controller's actions have to cope with a missing pet.
 */
function PetCard({ c }: { c: PetDetailController }) {
  const pet = c.studentPet;
  // The CSS form of the picture address. When it is empty or absent the test below picks the
  // orange gradient, so the white title always has a coloured ground set in the style.
  const background = secureCssUrl(CARD_BACKGROUND);
  return (
    <div
      data-testid="pet-card"
      style={{
        ...CARD_PLACE,
        padding: w(12),
        borderRadius: r(12),
        background: background
          ? `${background} center / cover no-repeat`
          : `linear-gradient(135deg, ${PageColor.cl_FF8E25}, ${PageColor.cl_ff6137})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: PageColor.cl_FFFFFF, fontWeight: 700, fontSize: TextSize.sp_16 }}>
          {`${pet?.studentName ?? ''}的宠物`}
        </span>
        <span
          data-testid="feed-cost"
          style={{
            width: w(375 / 2),
            textAlign: 'right',
            fontSize: TextSize.sp_11,
            color: PageColor.cl_999999,
          }}
        >
          {feedCostText(c.petConfig)}
        </span>
      </div>
      <div
        style={{
          marginTop: h(10),
          padding: w(10),
          borderRadius: r(10),
          background: PageColor.cl_FFFFFF,
          display: 'flex',
          gap: w(12),
          flex: 1,
        }}
      >
        <PetPanel c={c} pet={pet} />
      </div>
      <div style={{ display: 'flex', gap: w(10), marginTop: h(12) }}>
        <button type="button" className="tm-btn" style={editButton} onClick={() => c.editPetAction()}>
          <LoadAssetImage imgName="edit795" width={w(16)} height={w(16)} />
          <span>编辑</span>
        </button>
        <button type="button" className="tm-btn" style={feedButton} onClick={() => void c.feedPetAction()}>
          <LoadAssetImage imgName="weiyang" width={w(16)} height={w(16)} />
          <span>喂养</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Shared shape of the two card buttons. The radius of 19 is half the height of 38, which gives
 * fully rounded ends; change the two together.
 */
const buttonBase: CSSProperties = {
  height: h(38),
  borderRadius: r(19),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(4),
  fontSize: TextSize.sp_15,
  fontWeight: 600,
};
/**
 * The shared part is spread first, so that a property set below it wins. The fixed width of this
 * button leaves the rest of the row to the feed button.
 */
const editButton: CSSProperties = {
  ...buttonBase,
  width: w(110),
  background: PageColor.cl_FFFFFF,
  color: PageColor.cl_ff6137,
};
/**
 * flex: 1 takes what remains of the row after the edit button's w(110) and the gap between them.
 */
const feedButton: CSSProperties = {
  ...buttonBase,
  flex: 1,
  background: PageColor.cl_ff6137,
  color: PageColor.cl_FFFFFF,
};

/**
 * The picture and the figures are returned as a fragment, because the white box in PetCard is the
 * flex row that lays them out. A wrapper element here would break the split between fixed picture
 * and stretching text.
 */
function PetPanel({ c, pet }: { c: PetDetailController; pet: StudentPetModel | undefined }) {
  // A missing level counts as 0 for the comparison with TOP_LEVEL below. At the top level the
  // growth block is left out, there being no next level to grow towards.
  const level = pet?.level ?? 0;
  // The badge colour depends on this text: exactly 健康 gives green, anything else orange. If the
  // wording of petHealthLabel changes, the comparison below must change with it.
  const health = petHealthLabel(pet);
  // While this is false the numbers are blank but their labels stay, so the level reads Lv. with
  // nothing after it. The progress bar does not depend on it. With figures shown and no growth
  // values, the text reads 0/0 while the bar gets 0 of 100, since its total falls back to 100 and
  // not to 0.
  const shown = c.figuresShown;
  return (
    <>
      <PetPicture c={c} url={pet?.currentImage ?? ''} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            className="tm-ellipsis"
            style={{ flex: 1, fontWeight: 700, fontSize: TextSize.sp_16, color: PageColor.cl_333333 }}
          >
            {pet?.petNickname ?? ''}
          </span>
          <span
            style={{ fontWeight: 700, fontSize: TextSize.sp_14, color: PageColor.cl_ff6137 }}
          >{`Lv.${shown ? level : ''}`}</span>
          <span
            data-testid="pet-health"
            style={{
              padding: `${w(1)} ${w(6)}`,
              borderRadius: r(8),
              fontSize: TextSize.sp_11,
              color: PageColor.cl_FFFFFF,
              background: health === '健康' ? PageColor.cl_70CDAC : PageColor.cl_ff6137,
            }}
          >
            {health}
          </span>
        </div>
        <PointsRow c={c} />
        {level === TOP_LEVEL ? null : (
          <div data-testid="pet-growth" style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
            <div style={{ display: 'flex', fontSize: TextSize.sp_13 }}>
              <span style={{ flex: 1, color: PageColor.cl_666666 }}>成长值</span>
              <span style={{ color: PageColor.cl_ff6137 }}>{shown ? (pet?.growthValue ?? 0) : ''}</span>
              <span style={{ color: PageColor.cl_999999 }}>
                {shown ? `/${pet?.currentLevelGrowthValue ?? 0}` : ''}
              </span>
            </div>
            <VdProgressWidget
              total={pet?.currentLevelGrowthValue ?? 100}
              value={pet?.growthValue ?? 0}
              width={PROGRESS_WIDTH}
            />
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Two independent effects share one frame. The shake moves the inner element that holds the
 * picture, while the feeding overlay is its sibling and so stays still. The frame hides overflow,
 * which cuts off whatever the shake pushes past its edge.
 */
function PetPicture({ c, url }: { c: PetDetailController; url: string }) {
  const shaking = useObs(c.isShaking);
  const feeding = useObs(c.isFeeding);
  const ref = useRef<HTMLDivElement | null>(null);
  // The ref must stay on the element that holds the picture: moved to the outer frame, the shake
  // would carry the feeding overlay and the clipping edge along. The run is driven by the observed
  // flag, which the controller sets, not by a tap handled here.
  useRunWhile(ref, shaking, SHAKE_FRAMES, SHAKING_MS);
  return (
    <div
      style={{
        position: 'relative',
        width: w(PICTURE_SIZE),
        height: w(PICTURE_SIZE),
        flexShrink: 0,
        borderRadius: r(8),
        background: PageColor.cl_FFF7F4,
        overflow: 'hidden',
      }}
    >
      <div
        ref={ref}
        data-testid="pet-picture"
        data-shaking={shaking}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadImage imgUrl={url} width="100%" height="100%" fit="cover" fallback={<PawIcon size={56} />} />
      </div>
      {feeding ? (
        <div
          data-testid="pet-feeding"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadImage
            imgUrl={FEEDING_PICTURE}
            width="100%"
            height="100%"
            fit="contain"
            fallback={<CutleryIcon size={44} />}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows the points and, while showPointsAnim is on, bounces the number and floats a picture above
 * the row. The picture is absolutely positioned, so it does not shift the row, and it ignores
 * pointer events, so taps reach what lies beneath.
 */
function PointsRow({ c }: { c: PetDetailController }) {
  const anim = useObs(c.showPointsAnim);
  // Matters just while the animation shows, yet it is read on each render, because React hooks
  // must run in the same order every time and cannot sit inside the condition below.
  const isAdd = useObs(c.isAddPoints);
  const ref = useRef<HTMLSpanElement | null>(null);
  useRunWhile(ref, anim, BOUNCE_FRAMES, POINTS_ANIM_MS);
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', fontSize: TextSize.sp_13 }}>
      <span style={{ flex: 1, color: PageColor.cl_666666 }}>积分</span>
      <LoadAssetImage imgName="jifen" width={w(16)} height={w(16)} />
      <span
        ref={ref}
        data-testid="pet-points"
        style={{
          display: 'inline-block',
          marginLeft: w(4),
          fontWeight: 700,
          fontSize: TextSize.sp_16,
          color: PageColor.cl_ff6137,
        }}
      >
        {c.figuresShown ? pointsText(c.studentPet) : ''}
      </span>
      {anim ? (
        <div
          data-testid="points-anim"
          style={{
            position: 'absolute',
            right: w(3),
            bottom: w(50),
            width: w(80),
            height: w(80),
            pointerEvents: 'none',
          }}
        >
          <LoadImage
            imgUrl={isAdd ? ADD_POINTS_PICTURE : SUB_POINTS_PICTURE}
            width="100%"
            height="100%"
            fallback={null}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The selected tab lives in the controller as a plain field, so the highlight moves when changeTab
 * leads to a rebuild of the page. Titles serve as React keys and therefore have to differ from one
 * another.
 */
function TabBar({ c }: { c: PetDetailController }) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_EEEEEE, 'bottom'),
      }}
    >
      {PET_TABS.map((title, i) => {
        // Drives the aria state, the weight, the colour and the underline together. The underline
        // element is present on unselected tabs too, merely transparent, so labels do not jump up
        // or down when the selection moves.
        const on = c.currentTab === i;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            className="tm-btn"
            onClick={() => c.changeTab(i)}
            style={{
              flex: 1,
              height: h(44),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(4),
              fontSize: TextSize.sp_15,
              fontWeight: on ? 600 : 400,
              color: on ? PageColor.cl_ff6137 : PageColor.cl_333333,
            }}
          >
            <span>{title}</span>
            <span
              style={{
                width: w(20),
                height: h(3),
                borderRadius: r(2),
                background: on ? PageColor.cl_ff6137 : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Lists whatever currentItems holds, in the order given. An empty list leaves just the padding,
 * with no placeholder text.
 */
function ScoreItemList({ c }: { c: PetDetailController }) {
  // The same test as onCampusTab in the page. On the third tab ScoreItem receives no handler and
  // so renders a plain block; on the others a tap passes the whole rule to editPointRule.
  const tappable = c.currentTab !== 2;
  return (
    <div
      style={{ padding: `${w(10)} ${w(15)} ${w(20)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}
    >
      {c.currentItems.map((rule, i) => (
        <ScoreItem
          // biome-ignore lint/suspicious/noArrayIndexKey: two items may carry the same id or none
          key={i}
          rule={rule}
          onTap={tappable ? () => c.editPointRule(rule) : undefined}
        />
      ))}
    </div>
  );
}

/**
 * One points item: name and remark on the left, the value in a rounded badge on the right. Whether
 * it can be tapped is decided solely by the presence of onTap.
 */
function ScoreItem({ rule, onTap }: { rule: PointsRuleModel; onTap?: () => void }) {
  const value = pointsValueText(rule);
  // The sign is read from the finished text, not from the number. A value of +5 is green, -3 is
  // red, and a text with neither sign in front keeps the normal dark colour.
  const color = value.startsWith('+')
    ? PageColor.cl_07C160
    : value.startsWith('-')
      ? PageColor.cl_F56C6C
      : PageColor.cl_333333;
  // The points icon accompanies signed values; a text without a leading sign is shown without it.
  const signed = value.startsWith('+') || value.startsWith('-');
  // Built once and used by both branches of the return, so the tappable and the plain item cannot
  // drift apart in content.
  const body = (
    <>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
          textAlign: 'left',
        }}
      >
        <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
          {rule.pointsItem ?? ''}
        </span>
        <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
          {rule.remark ?? ''}
        </span>
      </div>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(3),
          padding: `${w(4)} ${w(10)}`,
          borderRadius: r(14),
          background: PageColor.cl_F7F7F7,
          color,
          fontSize: TextSize.sp_14,
          fontWeight: 600,
        }}
      >
        {value}
        {signed ? <LoadAssetImage imgName="jifen" width={w(14)} height={w(14)} /> : null}
      </span>
    </>
  );
  // Shared by the button and the div. A button would otherwise shrink to its content, hence the
  // full width; border-box keeps padding and border inside that width, so the item does not stick
  // out of the list.
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    padding: `${w(12)} ${w(12)}`,
    borderRadius: r(8),
    border: `1px solid ${PageColor.cl_EEEEEE}`, // fixed: no width given
    background: PageColor.cl_FFFFFF,
    width: '100%',
    boxSizing: 'border-box',
  };
  // Without a handler the item is a div, which takes no keyboard focus and is not announced as a
  // button. The test id is the same in both branches.
  return onTap ? (
    <button type="button" className="tm-btn" data-testid="score-item" style={box} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div data-testid="score-item" style={box}>
      {body}
    </div>
  );
}

/**
 * The default export for the route; it passes the customer id on unchanged, and an absent id stays
 * undefined for the controller to deal with.
 */
export default function PetDetailRoute({ potentialCustomerId }: { potentialCustomerId?: number }) {
  return <PetDetailPage potentialCustomerId={potentialCustomerId} />;
}
