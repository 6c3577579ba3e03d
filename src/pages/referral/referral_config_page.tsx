/*
 * Draws the campaign screen: a poster, the process picture, two text editors, a banner switch and
 * two ways to invite students. One ReferralConfigController holds the state and does the work; the
 * parts here only read its fields and call its methods. The reward editor and the poster share
 * descController, so the poster carries the text of that field. The poster also hands its DOM
 * element back to the controller through posterEl. Pictures come from referralPicture, and each
 * place copes with one that is missing.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { ExcelOutHeadWidget } from '../../statistics/figure_widgets';
import { VdBorderOptWidget } from '../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { LoadImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import {
  type FocusNode,
  type TextEditingController,
  useControllerText,
} from '../../widgets/text_editing_controller';
import { ReferralConfigController, referralPicture } from './services/referral_config_logic';

/**
 * Has no bottom margin and no side padding. The gap between cards is the top margin of the next
 * one, the space under the last comes from the scroll view's padding, and children bring their own
 * side insets, as InviteBox does with w(15).
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${h(10)} ${w(12)} 0`,
        padding: `${w(10)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      {children}
    </div>
  );
}

/** A campaign text under its header; it saves when it lets go of the focus. */
function EditorCard(p: {
  title: string;
  note: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /**
   * The height the editor starts from; the upper bound is the fixed maxLines of 100 below, so this
   * must stay under it.
   */
  minLines: number;
  /**
   * Differs by text: the page passes 150 for the reward text and 100 for the new student's.
   */
  maxLength: number;
}) {
  return (
    <Card>
      <ExcelOutHeadWidget title={p.title} subTitle={p.note} subTitleColor={PageColor.cl_999999} />
      <VDMutilLineInputWidget
        showTop={false}
        controller={p.controller}
        focusNode={p.focusNode}
        hintText={p.hint}
        minLines={p.minLines}
        maxLines={100}
        maxLength={p.maxLength}
      />
    </Card>
  );
}

/** The poster as it is captured: 480 units high whatever the screen, the reward text over the picture. */
function TopBannerWidget({ c }: { c: ReferralConfigController }) {
  // Read through the hook and not as descController.text, so that the poster follows the editor
  // further down the page, which writes to the same controller.
  const desc = useControllerText(c.descController);
  const background = referralPicture('poster');
  const qr = c.qrSrc;
  // The layers are absolutely positioned and have no z-index, so document order decides what
  // covers what: picture, then text, then QR code. Moving the picture last would hide the other
  // two. A picture taller than 480 units is cut evenly at top and bottom, as it is centred and the
  // frame hides overflow.
  return (
    <div
      ref={(el) => {
        // React passes null here when the poster leaves the page. As this arrow is new on each
        // render, React also passes null and then the element again after each one, so posterEl
        // should be read at the moment of use and checked for null.
        c.posterEl = el;
      }}
      data-testid="referral-poster"
      style={{
        position: 'relative',
        width: '100%',
        height: px(480), // fixed: 480 logical units, not scaled
        overflow: 'hidden',
        background: `linear-gradient(${PageColor.cl_FFF5ED}, ${PageColor.cl_FFC381})`,
      }}
    >
      {/* Fitted to the width and centred, as tall as the picture's own shape makes it. */}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        <LoadImage imgUrl={background ?? ''} width="100%" placeholder="none" />
      </div>
      <div
        data-testid="poster-desc"
        style={{
          position: 'absolute',
          left: w(30),
          right: w(30),
          top: px(200), // fixed: 200 logical units, not scaled
          color: PageColor.cl_5D2B00,
          fontSize: TextSize.sp_13,
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          display: '-webkit-box',
          WebkitLineClamp: 100,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {desc}
      </div>
      {qr ? (
        <img
          src={qr}
          alt=""
          data-testid="poster-qr"
          style={{ position: 'absolute', width: w(80), height: w(80), right: w(10), bottom: w(20) }}
        />
      ) : null}
    </div>
  );
}

/**
 * Both invitation ways share this frame: a picture at the left, title and children stacked at the
 * right. The picture's 36-unit box stays even when there is no picture, so the texts of both boxes
 * remain aligned.
 */
function InviteBox({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  // Any icon name but "wechat" falls to the notice picture without an error, so a third kind of
  // box needs its own case here.
  const src = referralPicture(icon === 'wechat' ? 'wechat' : 'notice');
  return (
    <div
      style={{
        display: 'flex',
        gap: w(10),
        margin: `${h(10)} ${w(15)} 0`,
        padding: w(12),
        borderRadius: r(6),
        background: PageColor.cl_F7F8FA,
      }}
    >
      <div style={{ width: w(36), height: w(36), flexShrink: 0 }}>
        {src ? <LoadImage imgUrl={src} width={w(36)} height={w(36)} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>{title}</span>
        {children}
      </div>
    </div>
  );
}

/**
 * Shared by the three notes in the invitation boxes; its size and colour are read once, when the
 * module loads.
 */
const NOTE = { fontSize: TextSize.sp_12, color: PageColor.cl_666666, lineHeight: 1.5 } as const;

/** "邀请学员老带新": the campaign's texts, saved on leaving a field, the banner and the poster. */
export default function ReferralConfigPage() {
  // The hook gets a factory, not an instance: a controller built directly in this body would be a
  // new one on each render, and the typed texts would go with the old one.
  const c = useController(() => new ReferralConfigController());
  // Without this picture the process card shows its header alone.
  const process = referralPicture('process');
  // The handlers drop the promises of share, toggleBanner and downImg with void, so nothing here
  // waits for them or catches a failure; that is left to the controller.
  return (
    <Scaffold
      appBar={
        <MyCustomAppBar
          title="邀请学员老带新"
          rightWidget={
            <button
              type="button"
              className="tm-btn"
              data-testid="referral-share"
              onClick={() => void c.share()}
              style={{
                height: '100%',
                padding: `0 ${w(15)}`,
                fontSize: TextSize.sp_15,
                color: PageColor.cl_333333,
              }}
            >
              分享
            </button>
          }
        />
      }
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <MyScrollView crossAxisAlignment="stretch" padding={`0 0 ${w(30)}`}>
        <TopBannerWidget c={c} />
        <Card>
          <ExcelOutHeadWidget title="裂变流程" />
          {process ? <LoadImage imgUrl={process} width="100%" /> : null}
        </Card>
        <EditorCard
          title="奖励说明"
          note="可填写老学员可见的文案与奖励"
          controller={c.descController}
          focusNode={c.descFocusNode}
          hint="请输入老学员可见的文案与奖励"
          minLines={3}
          maxLength={150}
        />
        <EditorCard
          title="新学员奖励"
          note="新学员扫码后,可见的文案与奖励(选填)"
          controller={c.stdDescController}
          focusNode={c.stdDescFocusNode}
          hint="请输入新学员奖励说明"
          minLines={2}
          maxLength={100}
        />
        <div
          style={{
            margin: `${h(10)} ${w(12)} 0`,
            padding: `0 ${w(15)}`,
            height: h(50),
            background: PageColor.cl_FFFFFF,
            borderRadius: r(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: TextSize.sp_15,
            color: PageColor.cl_333333,
          }}
        >
          <span>学员端Banner</span>
          <DrawerSwitch checked={c.banner} onChange={(v) => void c.toggleBanner(v)} label="学员端Banner" />
        </div>
        <Card>
          <ExcelOutHeadWidget title="邀请老学员" />
          <InviteBox icon="wechat" title="微信分享">
            <span style={NOTE}>
              方法一：使用<span style={{ color: PageColor.cl_ff6137 }}>微信扫描海报中的二维码</span>
              ，点击右上角更多按钮，即可分享给好友或微信群。
            </span>
            <span style={NOTE}>方法二：点击「下载海报」按钮，以图片形式转发。</span>
            <VdBorderOptWidget title="下载分享海报" height={32} onTap={() => void c.downImg()} />
          </InviteBox>
          <InviteBox icon="notice" title="服务号通知推送">
            <span style={NOTE}>将活动链接以服务号消息的方式发给已经关注服务号的学员</span>
            <VdBorderOptWidget title="服务号通知" height={32} onTap={() => c.notice()} />
          </InviteBox>
        </Card>
      </MyScrollView>
    </Scaffold>
  );
}
