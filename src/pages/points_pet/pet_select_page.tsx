/*
 * Lets the user pick a pet from a carousel, type a nickname and adopt it with the bottom button.
 * The controller owns the kinds, the selection and the nickname's text, and the page only draws
 * them: a carousel move calls selectPet, and the enlarged card, the name and the description are
 * all read back from that one selection. The button calls saveAction without arguments, so what is
 * saved must already be in the controller. With no kinds to show, a text takes the carousel's
 * place at the height of a card page, so the parts below stay where they are.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PetInfoModel } from '../../models/pet/pet_models';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { Carousel } from '../../widgets/carousel';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { APP_BAR_HEIGHT, MyImgAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { VdTextField } from '../../widgets/vd_text_field';
import {
  CAROUSEL_PAGE_SHARE,
  cardBackground,
  PetSelectController,
  UNSELECTED_SCALE,
} from './services/pet_select_logic';

/** Card and picture box sizes, selected and not. */
const CARD = { on: { w: 220, h: 233, pw: 250, ph: 310 }, off: { w: 180, h: 190, pw: 210, ph: 260 } } as const;
/** The pet picture stands this far above its card. */
const PICTURE_RISE = 100;

/** The page frame: a light gradient with the header picture under a transparent app bar. */
function HeadScaffold({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  // The header picture is out of the flow and exactly as tall as the app bar plus the top safe
  // area, so it lies behind the bar without pushing it down. The bar and the body are positioned
  // too; coming later in the document, they paint over the picture. The body's minHeight of 0 lets
  // it become smaller than its content, so that the scroll view can scroll inside it instead of
  // stretching the page.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(${PageColor.cl_FFF2EE}, ${PageColor.cl_FFFFFF})`,
        position: 'relative',
      }}
    >
      <LoadAssetImage
        imgName="perTop"
        width="100%"
        height={`calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))`}
        fit="cover"
        style={{ position: 'absolute', inset: '0 0 auto 0' }}
      />
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <MyImgAppBar title="" />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MyScrollView bottomWidget={bottom}>{children}</MyScrollView>
      </div>
    </div>
  );
}

/** The adoption page: the kinds on a carousel, the chosen one's name and description, its nickname. */
export function PetSelectPage({ potentialCustomerId }: { potentialCustomerId?: number }) {
  // The id is optional and is passed on unchecked, so the case without one is the controller's to
  // handle.
  const c = useController(() => new PetSelectController(potentialCustomerId));
  // May be undefined; the name and description are then left out, while the nickname input and the
  // button stay.
  const pet = c.selectedPet;
  return (
    <HeadScaffold bottom={<VdBottomSingleOptBn title="立即领养" onPressed={() => void c.saveAction()} />}>
      <LoadAssetImage imgName="perTop2" width="100%" style={{ alignSelf: 'stretch', height: 'auto' }} />
      <div style={{ alignSelf: 'stretch' }}>
        {c.pets.length === 0 ? (
          <div
            style={{
              height: h(CARD.on.h + PICTURE_RISE),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>暂无可领养的宠物</span>
          </div>
        ) : (
          <Carousel
            testId="pet-carousel"
            items={c.pets}
            itemKey={(p, i) => `${i}:${p.petId ?? ''}`}
            pageShare={CAROUSEL_PAGE_SHARE}
            onIndexChange={(i) => c.selectPet(i)}
            renderItem={(p) => <PetCard pet={p} selected={c.isSelected(p)} />}
          />
        )}
      </div>
      {pet ? (
        <div style={{ alignSelf: 'stretch', textAlign: 'center', padding: `${w(16)} ${w(20)} 0` }}>
          <div
            data-testid="pet-name"
            style={{ fontSize: TextSize.sp_18, fontWeight: 600, color: PageColor.cl_333333 }}
          >
            {pet.petName ?? ''}
          </div>
          <div style={{ marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
            {pet.petDesc ?? ''}
          </div>
        </div>
      ) : null}
      <div style={{ alignSelf: 'stretch', padding: `${w(20)} ${w(20)} ${w(24)}` }}>
        <div style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>
          给宠物起个名字吧
        </div>
        <div
          style={{
            marginTop: h(10),
            padding: `0 ${w(14)}`,
            height: h(44),
            borderRadius: r(22),
            background: PageColor.cl_FFFFFF,
            border: `1px solid ${PageColor.cl_FFE7DF}`, // fixed: no width given
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <VdTextField
            controller={c.nicknameController}
            focusNode={c.nicknameFocusNode}
            ariaLabel="宠物名字"
            style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333, width: '100%' }}
          />
        </div>
        <div style={{ marginTop: h(8), fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
          支持汉字、字母、数字，不可用特殊符号
        </div>
      </div>
    </HeadScaffold>
  );
}

/**
 * The picture is a child of the scaled box, so the scale shrinks it together with its card. It
 * starts 100 above the card: with the selected sizes it is 310 tall and ends 210 down a card of
 * 233, and unselected it is 260 tall and ends 160 down a card of 190. A kind without a picture
 * shows only its background.
 */
function PetCard({ pet, selected }: { pet: PetInfoModel; selected: boolean }) {
  // An unselected card is made smaller twice: first by its own sizes, 180 instead of 220 wide,
  // then by the scale on the next line.
  const size = selected ? CARD.on : CARD.off;
  const scale = selected ? 1 : UNSELECTED_SCALE;
  // Only the transform has a transition, so on a change of selection the scale glides while width
  // and height switch at once.
  const box: CSSProperties = {
    position: 'relative',
    width: w(size.w),
    height: h(size.h),
    // The card keeps its size when it is wider than its carousel page; it overflows the page instead.
    flexShrink: 0,
    transform: `scale(${scale})`,
    transition: 'transform 200ms ease-in-out',
  };
  // The height includes the top padding, so of 333 in all 100 are the rise and 233 remain, just
  // the selected card's height. The unselected card of 190 is centred in that space, 21.5 from its
  // top and bottom before scaling.
  return (
    <div
      data-testid="pet-card"
      data-selected={selected}
      // The page holds the picture's rise above the card, so nothing needs to overflow it upwards.
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        height: h(CARD.on.h + PICTURE_RISE),
        boxSizing: 'border-box',
        paddingTop: h(PICTURE_RISE),
      }}
    >
      <div style={box}>
        {/* The background is fitted to the card's width, centred, and clipped to its rounded box. */}
        <div
          data-testid="pet-card-background"
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            borderRadius: r(16),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <LoadAssetImage imgName={cardBackground(pet)} width="100%" />
        </div>
        {pet.petImage ? (
          <div
            style={{
              position: 'absolute',
              top: h(-PICTURE_RISE),
              left: '50%',
              width: w(size.pw),
              height: h(size.ph),
              transform: 'translateX(-50%)',
              pointerEvents: 'none',
            }}
          >
            <LoadImage imgUrl={pet.petImage} width="100%" height="100%" fit="contain" placeholder="none" />
          </div>
        ) : null}
      </div>
    </div>
  );
}

export default function PetSelectRoute({ potentialCustomerId }: { potentialCustomerId?: number }) {
  return <PetSelectPage potentialCustomerId={potentialCustomerId} />;
}
