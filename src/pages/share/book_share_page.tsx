/*
 * Renders a share card with its invitation text and cover, and opens the sheets that change them.
 * One BookShareController, made by the page and handed to the sheets, holds the shop, the cover
 * and the text draft. Taps call its methods, and the card is drawn from what it then holds. Typed
 * text goes into the draft at each change and is kept only through saveText.
 */
import type { ReactNode } from 'react';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { BottomSheetHeadWidget2 } from '../../widgets/bottom_sheets';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { LoadImage, VectorAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { BookShareController, inviteText } from './services/book_share_logic';

/**
 * One accent for the outlined buttons, the dot on the divider and the share button.
 */
const RED = PageColor.cl_ff6137;

/**
 * Each change is copied to the controller with setDraft, because saveText takes no argument and
 * the editor's text is not read on saving; without onChanged the typed text would be lost. The
 * title and the save button lie outside the scrolling part, so they stay in view when a long text
 * fills the 60vh.
 */
function TextSheet({ c, close }: { c: BookShareController; close: () => void }) {
  const editor = useTextEditingController(c.draft);
  return (
    <div
      data-testid="invite-sheet"
      style={{
        maxHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
      }}
    >
      <BottomSheetHeadWidget2 title="邀请文案" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        <VDMutilLineInputWidget
          controller={editor}
          showTop={false}
          hintText="请输入邀请文案"
          minLines={5}
          maxLines={50}
          maxLength={50}
          onChanged={(text) => c.setDraft(text)}
          decoration={{ background: PageColor.cl_F7F7F7, borderRadius: r(6) }}
        />
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <VdBottomSingleOptBn
          title="保存"
          onPressed={() =>
            void c.saveText().then((done) => {
              // Closes only when saveText reports success; otherwise the sheet stays open with the
              // typed text still in it.
              if (done) close();
            })
          }
        />
      </div>
    </div>
  );
}

function changeText(c: BookShareController): void {
  // The sheet gets a close function without arguments, so it cannot pass a result back; what it
  // changes travels through the controller.
  void showAppSheet((close) => <TextSheet c={c} close={() => close()} />);
}

function changeCover(c: BookShareController): void {
  // The choice comes back as its label, so the text in the list and in the comparison must be
  // changed together. Every label but the first restores the default cover, so a third entry would
  // need a branch of its own.
  void showSheetAlter(['从手机相册选择', '恢复默认图片'], (item) => {
    if (item === '从手机相册选择') void c.phoneAction();
    else void c.restoreCover();
  });
}

function ShareIcon() {
  // Hidden from screen readers, as the text beside it already names the button.
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(16), height: w(16) }}>
      <path d="M9 3l5 4.5L9 12V9.5C5.5 9.5 3.5 10.5 2 13c.5-3.8 2.7-6.3 7-6.8z" fill={PageColor.cl_FFFFFF} />
    </svg>
  );
}

/**
 * flex: 1 lets the buttons in a row share its width equally, whatever the length of their titles.
 */
function OutlineButton({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  return (
    <TextButton
      onClick={onTap}
      style={{
        flex: 1,
        height: h(40),
        gap: w(4),
        borderRadius: r(20),
        border: `${px(1)} solid ${RED}`, // fixed: no width given
        color: RED,
        fontSize: TextSize.sp_14,
      }}
    >
      {icon}
      <span>{title}</span>
    </TextButton>
  );
}

/** "约课分享": the card inviting parents to book a lesson, shared as a mini-program card. */
export function BookSharePage() {
  // Passed as a factory, so that useController decides when the controller is built rather than
  // each render making one.
  const c = useController(() => new BookShareController());
  // May be undefined, so each use below allows for it: the name becomes empty, the logo falls
  // back, and inviteText is given the shop as it is.
  const shop = c.shop;
  // A missing shop and a shop without a logo both end as an empty string here, which the image
  // below turns into 'none'. That needs ||, since ?? would let the empty string through.
  const logo = shop?.shopImgUrl ?? '';
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="约课分享" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView padding={`${h(12)} ${w(12)}`} crossAxisAlignment="stretch">
        <div
          data-testid="share-card"
          style={{
            background: PageColor.cl_FFFFFF,
            borderRadius: r(10),
            padding: w(15),
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <LoadImage
              imgUrl={logo || 'none'}
              width={w(32)}
              height={w(32)}
              fit="cover"
              borderRadius="50%"
              placeholder="none"
              style={{ borderRadius: '50%' }}
            />
            <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>
              {shop?.shopShortName ?? ''}
            </span>
          </div>
          <div
            data-testid="invite-text"
            style={{
              fontSize: TextSize.sp_16,
              fontWeight: 500,
              color: PageColor.cl_333333,
              whiteSpace: 'pre-wrap',
            }}
          >
            {inviteText(shop)}
          </div>
          <TextButton
            onClick={() => c.lookPicture()}
            ariaLabel="查看封面"
            style={{
              display: 'block',
              width: '100%',
              borderRadius: r(8),
              overflow: 'hidden',
            }}
          >
            <span data-testid="cover" data-cover={c.cover ?? ''} style={{ display: 'block' }}>
              <LoadImage imgUrl={c.cover ?? ''} width="100%" fit="contain" />
            </span>
          </TextButton>
          <div style={{ position: 'relative', height: h(10), display: 'flex', alignItems: 'center' }}>
            <HairlineRule color={PageColor.cl_EEEEEE} style={{ flex: 1 }} />
            <span
              style={{
                position: 'absolute',
                left: '50%',
                width: w(6),
                height: w(6),
                marginLeft: w(-3),
                borderRadius: '50%',
                background: RED,
              }}
            />
          </div>
          <div style={{ display: 'flex', gap: w(12) }}>
            <OutlineButton
              icon={<VectorAssetImage imgName="cover" width={w(16)} height={w(16)} />}
              title="更换封面图"
              onTap={() => changeCover(c)}
            />
            <OutlineButton
              icon={<VectorAssetImage imgName="editIcon" width={w(16)} height={w(16)} />}
              title="更换邀请文案"
              onTap={() => changeText(c)}
            />
          </div>
          <TextButton
            onClick={() => c.shareAction()}
            style={{
              height: h(44),
              gap: w(6),
              borderRadius: r(22),
              background: RED,
              color: PageColor.cl_FFFFFF,
              fontSize: TextSize.sp_16,
              fontWeight: 600,
            }}
          >
            <ShareIcon />
            <span>分享</span>
          </TextButton>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * The same component under both exports, so a named and a default import are interchangeable.
 */
export default BookSharePage;
