/*
 * Draws the application form over ApplySmController, which keeps the texts, the focus nodes, the
 * chosen source and the picture list. The text rows are described by SIGN_FIELDS: a row's position
 * there also picks its focus node, while its text controller is found by key. The chosen source
 * decides, through needsPictures, whether the picture block is shown. The save button hands over
 * none of the form's values, as they already lie in the controller.
 */
import { Platform } from '../../bridge/platform';
import type { SmsSign } from '../../models/sms/sms_sign';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadImage } from '../../widgets/load_image';
import { MediaShowItem } from '../../widgets/media_item';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  ApplySmController,
  SIGN_FIELDS,
  SIGN_SOURCE_TEXTS,
  signAddPicture,
} from './services/apply_sms_logic';

/**
 * Shared by the page, the headings and the spacers, so that they form one ground between the white
 * blocks.
 */
const GREY = PageColor.cl_F7F7F7;

function Heading({ title }: { title: string }) {
  return (
    <div
      style={{
        padding: `${w(10)} ${w(15)}`,
        background: GREY,
        fontSize: TextSize.sp_14,
        fontWeight: 600,
        color: PageColor.cl_333333,
      }}
    >
      {title}
    </div>
  );
}

/**
 * Hidden from assistive technology, because aria-pressed on the row already tells which source is
 * chosen.
 */
function Tick() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(16), height: w(16), flexShrink: 0 }}>
      <path
        d="M2.5 8.4 6.3 12 13.5 4.5"
        fill="none"
        stroke={PageColor.cl_ff6137}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The list of sources, one button for each. It keeps no choice of its own: a tap passes the row's
 * position, counted from 0, to the controller, and the mark follows from signSource at the next
 * render.
 */
function SourceBlock({ c }: { c: ApplySmController }) {
  // signSource counts from 1, so 3 picks the text at index 2. A value outside the list gives
  // undefined, and then no row is marked.
  const chosen = SIGN_SOURCE_TEXTS[c.signSource - 1];
  return (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      <div
        style={{ padding: `${w(12)} ${w(15)} ${w(4)}`, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
      >
        签名来源
      </div>
      {SIGN_SOURCE_TEXTS.map((text, i) => {
        // Compared by text, which is also the row's key, so the texts must differ from one
        // another; two equal ones would both be marked.
        const on = text === chosen;
        // A row that is not chosen keeps an empty span as wide as the tick, so its text has the
        // same room and does not wrap differently when the choice moves. The first row has no line
        // above it.
        return (
          <button
            key={text}
            type="button"
            className="tm-btn"
            data-testid="sign-source"
            aria-pressed={on}
            onClick={() => c.changeSignSource(i)}
            style={{
              width: '100%',
              padding: `${w(12)} ${w(15)}`,
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              textAlign: 'left',
              borderTop: i > 0 ? `1px solid ${PageColor.cl_F2F2F2}` : undefined, // fixed: no width given
            }}
          >
            <span
              style={{
                flex: 1,
                fontSize: TextSize.sp_14,
                lineHeight: 1.4,
                color: on ? PageColor.cl_ff6137 : PageColor.cl_333333,
                fontWeight: on ? 600 : 400,
              }}
            >
              {text}
            </span>
            {on ? <Tick /> : <span style={{ width: w(16), flexShrink: 0 }} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The uploaded pictures with their count, and an add tile for as long as canAddPicture holds. The
 * "/3" is plain text while the controller decides when the tile goes, so a new limit has to be set
 * in both places. Viewing and deleting pass the position, since an address may not be unique.
 */
function PictureBlock({ c }: { c: ApplySmController }) {
  // Without a usable address the tile gets an empty one and shows the placeholder "none"; it can
  // still be tapped.
  const tile = signAddPicture();
  // Four columns leave room for three pictures and the add tile in one row. Pictures are squares
  // as wide as their column, while the tile has a fixed size of 58 units.
  return (
    <div
      style={{
        background: PageColor.cl_FFFFFF,
        borderTop: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
        padding: `0 ${w(15)} ${w(12)}`,
      }}
    >
      <div style={{ height: h(44), display: 'flex', alignItems: 'center', fontSize: TextSize.sp_15 }}>
        <span style={{ color: PageColor.cl_333333 }}>上传图片</span>
        <span style={{ flex: 1 }} />
        <span
          style={{ color: PageColor.cl_999999, fontSize: TextSize.sp_13 }}
        >{`${c.imgList.length}/3`}</span>
        <button
          type="button"
          className="tm-btn"
          onClick={() => c.lookDemo()}
          style={{ marginLeft: w(10), color: PageColor.cl_ff6137, fontSize: TextSize.sp_13 }}
        >
          查看示例
        </button>
      </div>
      <div
        data-testid="sign-pictures"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: w(8), rowGap: h(8) }}
      >
        {c.imgList.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one address may be uploaded twice
          <div key={`${i}:${url}`} style={{ aspectRatio: '1', position: 'relative' }}>
            <MediaShowItem
              url={url}
              onTap={() => c.lookPicture(i)}
              showDelete
              deleteBlock={() => c.delImgAction(i)}
            />
          </div>
        ))}
        {c.canAddPicture ? (
          <button
            type="button"
            className="tm-btn"
            aria-label="添加图片"
            data-testid="sign-add-picture"
            onClick={() => void c.addImages()}
            style={{ width: w(58), height: w(58) }}
          >
            <LoadImage imgUrl={tile ?? ''} width={w(58)} height={w(58)} placeholder="none" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** "申请签名": the application form of an SMS signature, new or resubmitted. */
export default function ApplySmsPage({ smsSign }: { smsSign?: SmsSign }) {
  // smsSign may be undefined. The controller alone tells the two cases apart, down to the title of
  // the bar.
  const c = useController(() => new ApplySmController(smsSign));
  // Builds one single-line row and is called with 0 to 4. Moving an entry of SIGN_FIELDS changes
  // which heading it falls under and which focus node it gets, but not its text controller, which
  // follows the key.
  const input = (i: number) => {
    const f = SIGN_FIELDS[i];
    return (
      <VdOneLineInputWidget
        title={f.title}
        hintText={f.hint}
        mRequired={false}
        maxLength={f.max}
        titleWidth={w(100)}
        height={50}
        focusNode={c.focusNodes[i]}
        controller={c.controllers[f.key]}
      />
    );
  };
  // The sixth field has several lines, so it is built apart from input(). Its text controller is
  // named directly as signName, so entry 5 must stay the one that describes that text.
  const sign = SIGN_FIELDS[5];
  // On iOS the page is not resized for the keyboard; on other platforms it is. The scroll view
  // gets the whole list of focus nodes, so its keyboard settings cover the multi-line field as
  // well as the single-line rows.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.title} />}
      background={GREY}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bottom={<VdBottomSingleOptBn title="确定" height={40} onPressed={() => void c.saveAction(0)} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig(c.focusNodes)}
      >
        <Heading title="企业信息" />
        {input(0)}
        {input(1)}
        {input(2)}
        <Heading title="责任人信息" />
        {input(3)}
        {input(4)}
        <Heading title="签名信息" />
        <VDMutilLineInputWidget
          showTop
          topTitle={sign.title}
          hintText={sign.hint}
          minLines={2}
          maxLines={5}
          maxLength={sign.max}
          mRequired={false}
          focusNode={c.focusNodes[5]}
          controller={c.controllers.signName}
        />
        <div style={{ height: h(10), background: GREY }} />
        <SourceBlock c={c} />
        {c.needsPictures ? <PictureBlock c={c} /> : null}
        <div style={{ height: h(20), background: GREY }} />
      </MyScrollView>
    </Scaffold>
  );
}
