/*
 * Draws the form in which a venue's sports project is created or edited. Nearly all form state
 * lives in one AddSportsEventsController: the page gives that controller's text controllers and
 * focus nodes to the inputs, turns taps into calls on it, and draws what it then holds. The
 * opening times, session choice and cancel switch are read as observables. RuleBlock differs in
 * making its own two text controllers from a rule and reporting each edit by index. Saving runs
 * from the bottom bar to the controller, with the status the bar supplies.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { Platform } from '../../bridge/platform';
import { showTimeRangeWheel } from '../../filter/picker_sheets';
import { type Num, toDouble } from '../../json/json_number';
import type { Sport } from '../../models/venue/sport';
import { hairline } from '../../res/hairline';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { AlterUtil } from '../../widgets/alter_util';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { TextButton, VdOneSelectBn } from '../../widgets/buttons';
import {
  NumberInputLimit,
  PrecisionLimitFormatter,
  type TextInputFormatter,
} from '../../widgets/input_formatters';
import { SetionShowWidget, VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { Switch } from '../../widgets/kit';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { keyOf } from '../../widgets/record_key';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { HelpIcon } from '../../widgets/small_components';
import { type FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { VdTextField } from '../../widgets/vd_text_field';
import {
  AddSportsEventsController,
  COUNT_FORMAT,
  SESSION_CHOICES,
  timeWheelStart,
} from './services/add_sports_events_logic';
import { SaveAndOpenBar } from './widgets/save_and_open_bar';
import { AddIcon } from './widgets/venue_icons';

/**
 * The pattern lets digits and the decimal point through, so part of an hour, such as 1.5, can be
 * typed. Built once at module level, the array is shared by all rule blocks and stays the same
 * between renders.
 */
const HOURS_FORMAT = [new PrecisionLimitFormatter('[0-9.]', 2)];
/**
 * The character set has no decimal point, so the refund share is typed as a whole number. Both
 * bounds have a meaning: 0 refunds nothing and 100 refunds the full payment.
 */
const PERCENT_FORMAT = [new NumberInputLimit('0123456789', 0, 100)];

/**
 * The height is a minimum and the flex line may wrap, so a sentence too wide for the screen makes
 * the row taller. Text size and colour are set here because bare strings among the children have
 * no element of their own to carry a style.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        ...hairline(PageColor.cl_EEEEEE, 'bottom'),
        fontSize: TextSize.sp_15,
        color: PageColor.cl_191919,
      }}
    >
      {children}
    </div>
  );
}

function Required() {
  return <LoadAssetImage imgName="bitian" />;
}

const NO_BREAK = { display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' } as const;

/** A short number input inside a sentence. */
function InlineInput({
  controller,
  hint,
  max,
  formatters,
  onChanged,
  keyboard = 'number',
  focusNode,
}: {
  /**
   * This component keeps no copy of the text, so the creator of the controller decides how long a
   * typed value lives. The count rows pass controllers held by the page's controller and need no
   * onChanged; RuleBlock passes its own and uses onChanged to write each edit into the rule.
   */
  controller: TextEditingController;
  hint: string;
  max?: number;
  formatters?: readonly TextInputFormatter[];
  onChanged?: (t: string) => void;
  keyboard?: 'number' | 'numberDecimal';
  focusNode?: FocusNode;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: w(90),
        margin: `0 ${w(6)}`,
        padding: `${h(3)} ${w(4)}`,
        ...hairline(PageColor.cl_DADADA),
        borderRadius: r(4),
      }}
    >
      <VdTextField
        controller={controller}
        hintText={hint}
        maxLength={max}
        keyboardType={keyboard}
        formatters={formatters}
        focusNode={focusNode}
        textAlign="center"
        onChanged={onChanged}
        ariaLabel={hint}
        style={{ fontSize: TextSize.sp_14, width: '100%' }}
        hintStyle={{ color: PageColor.cl_999999, fontSize: TextSize.sp_14 }}
      />
    </span>
  );
}

// A whole real from the server (24.0) reads like its integer.
const numText = (n: Num | null | undefined) =>
  n === undefined || n === null || toDouble(n) === 0 ? '' : String(toDouble(n));

/** One cancellation rule: its hours and percentage inputs keep their own text. */
function RuleBlock({ c, index }: { c: AddSportsEventsController; index: number }) {
  // Looked up by position on each render. An index past the end gives undefined, which the
  // optional chaining below turns into two empty inputs.
  const rule = c.cancelRefundRuleList[index];
  // The initializer runs only when the block mounts, so later changes to the rule do not overwrite
  // what is being typed. A stored 24.0 opens as 24; a stored 0, like a missing value, opens blank
  // and leaves the hint visible.
  const [hours] = useState(() => new TextEditingController(numText(rule?.cancelHours)));
  // Unlike the hours, a stored 0 is shown as 0, because refunding 0 percent is a real setting and
  // not an unfilled field. Only a missing value gives a blank input, so numText cannot be used
  // here.
  const [percent] = useState(
    () =>
      new TextEditingController(
        rule?.refundPercent === undefined || rule.refundPercent === null
          ? ''
          : String(toDouble(rule.refundPercent)),
      ),
  );
  // Focus nodes come in pairs, hours at 2 * index and percentage at 2 * index + 1, so the rule at
  // index 2 uses nodes 4 and 5. When the second of three rules is removed, the third becomes 规则2
  // with nodes 2 and 3. Its typed text survives because the page keys the block by the rule, not
  // by its position, and its handlers pick up the new index on the next render.
  return (
    <div data-testid="cancel-rule" style={{ background: PageColor.cl_FFFFFF, padding: `${h(10)} ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>{`规则${index + 1}`}</span>
        <TextButton ariaLabel="删除规则" onClick={() => c.removeCancelRefundRule(index)}>
          <LoadAssetImage imgName="delete" width={w(16)} />
        </TextButton>
      </div>
      {/* The sentence is wider than the screen: it breaks only between its pieces, so that each unit
          stays on the line of its number. */}
      <div
        data-testid="cancel-rule-line"
        style={{
          marginTop: h(8),
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          rowGap: h(6),
          fontSize: TextSize.sp_14,
        }}
      >
        <span style={NO_BREAK}>场次开始前，提前</span>
        <span style={NO_BREAK}>
          <InlineInput
            controller={hours}
            hint="请输入"
            keyboard="numberDecimal"
            formatters={HOURS_FORMAT}
            focusNode={c.ruleFocusList[2 * index]}
            onChanged={(t) => c.updateCancelHours(index, t)}
          />
          小时取消，
        </span>
        <span style={NO_BREAK}>可退支付金额</span>
        <span style={NO_BREAK}>
          <InlineInput
            controller={percent}
            hint="请输入"
            formatters={PERCENT_FORMAT}
            focusNode={c.ruleFocusList[2 * index + 1]}
            onChanged={(t) => c.updateRefundPercent(index, t)}
          />
          %
        </span>
      </div>
    </div>
  );
}

function Cover({ c }: { c: AddSportsEventsController }) {
  const cover = c.cover;
  // A missing value and an empty string both count as having no cover. Past this return, cover is
  // a non-empty string that the image can use.
  if (!cover)
    return (
      <button
        type="button"
        className="tm-btn"
        data-testid="cover-upload"
        onClick={() => void c.addFeedbackMedia()}
        style={{ height: h(200), width: '100%', flexDirection: 'column', background: PageColor.cl_FFFFFF }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(32), height: w(32) }}>
          <rect
            x="3"
            y="6"
            width="18"
            height="14"
            rx="2"
            stroke={PageColor.cl_999999}
            strokeWidth="1.5"
            fill="none"
          />
          <circle cx="12" cy="13" r="3.5" stroke={PageColor.cl_999999} strokeWidth="1.5" fill="none" />
          <path d="M8 6l1.5-2h5L16 6" stroke={PageColor.cl_999999} strokeWidth="1.5" fill="none" />
        </svg>
        <span style={{ marginTop: h(8), fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>
          点击上传分享封面
        </span>
        <span style={{ marginTop: h(4), fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
          建议尺寸750*400，图片支持JPG、JPEG、PNG
        </span>
      </button>
    );
  // The sheet answers with the label itself, and only 修改 is compared: any other answer opens the
  // large view. Rewording that label in one of its two places would therefore send an edit to
  // lookImg. The tool strip is a sibling of the picture's button, not its child, so tapping an
  // icon does not open the sheet as well.
  return (
    <div style={{ position: 'relative', height: h(200), background: PageColor.cl_FFFFFF }}>
      <button
        type="button"
        className="tm-btn"
        onClick={() =>
          void showSheetAlter(['修改', '查看大图'], (o) =>
            o === '修改' ? void c.addFeedbackMedia() : c.lookImg(),
          )
        }
        style={{ width: '100%', height: '100%' }}
      >
        <LoadImage imgUrl={cover} width="100%" height="100%" fit="cover" />
      </button>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(36),
          background: colorAlpha(PageColor.cl_000000, 0.4),
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: w(16),
          padding: `0 ${w(15)}`,
        }}
      >
        <TextButton ariaLabel="重新上传" onClick={() => void c.addFeedbackMedia()}>
          <LoadAssetImage imgName="shuaxin" width={w(18)} height={w(18)} color={PageColor.cl_FFFFFF} />
        </TextButton>
        <TextButton ariaLabel="删除封面" onClick={() => c.deleteCover()}>
          <LoadAssetImage imgName="delete" width={w(18)} height={w(18)} color={PageColor.cl_FFFFFF} />
        </TextButton>
      </div>
    </div>
  );
}

export interface AddSportsEventsPageProps {
  sport?: Sport;
}

/** The venue project editor: a new project, or the one the route hands over. */
export default function AddSportsEventsPage({ sport }: AddSportsEventsPageProps) {
  const c = useController(() => new AddSportsEventsController(sport));
  // An empty string stands for a time not yet chosen. The row shows the range only when both ends
  // are set, for example 09:00~21:00; with one end missing it falls back to its hint.
  const begin = useObs(c.beginTime);
  const end = useObs(c.endTime);
  // The highlighted button follows this value and not the tap, so when the controller ignores a
  // change the old choice stays lit.
  const choice = useObs(c.sessionChoice);
  // The value 1 means on, both for the switch and for showing the rules. Switching off unmounts
  // the rule blocks along with their text controllers, and switching on fills new ones from the
  // rules. That is why each edit must reach the rule as it is typed.
  const cancel = useObs(c.cancelSwitch);
  // The wheel's start is worked out at the tap from the times of the current render. Opening it
  // changes nothing; the hours are written only when the callback receives a pick.
  const pickHours = () =>
    void showTimeRangeWheel(timeWheelStart(begin, end), (pick) => {
      c.setOpeningHours(pick);
    });
  // The status is passed on unread. The void drops what saveAction returns, so the page neither
  // waits for the save nor shows its outcome.
  const bottom = <SaveAndOpenBar onSave={(status) => void c.saveAction(status)} />;
  // Address, cover and rule list have no useObs of their own here: they are read from c while the
  // markup is built, so a change to them becomes visible only with the next render.
  return (
    <Scaffold appBar={<MyCustomAppBar title={c.title} />} resizeToAvoidBottomInset={!Platform.isIOS}>
      <MyScrollView
        bottomWidget={bottom}
        tapOutsideBehavior="translucentDismiss"
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig(c.keyboardNodes)}
      >
        <SetionShowWidget title="基本信息" />
        <VdOneLineInputWidget
          title="项目名称"
          hintText="请输入项目名称"
          mRequired
          maxLength={15}
          titleWidth={w(100)}
          height={50}
          controller={c.nameController}
          focusNode={c.nameFocus}
          titleTrailing={
            <TextButton
              ariaLabel="解释说明"
              onClick={() =>
                AlterUtil.showOneSureAlter('解释说明', '例如：“网球”、“羽毛球”等运动项目', () => {})
              }
              style={{ padding: `0 ${w(4)}` }}
            >
              <HelpIcon size={14} picture="wenhao_6.7" />
            </TextButton>
          }
        />
        <ClickItem
          title="营业时间"
          mRequired
          content={begin !== '' && end !== '' ? `${begin}~${end}` : ''}
          hintText="请选择营业时间"
          onTap={pickHours}
        />
        <VdOneLineInputWidget
          title="联系电话"
          hintText="请输入11位手机号"
          mRequired
          maxLength={11}
          isInt
          keyboardType="number"
          titleWidth={w(100)}
          height={50}
          controller={c.phoneController}
          focusNode={c.phoneFocus}
        />
        <ClickItem
          title="省/市/区"
          mRequired
          content={c.addressText.trim() === '' ? '' : c.addressText}
          hintText="请选择省市区"
          onTap={() => void c.selectAddress()}
        />
        <VDMutilLineInputWidget
          controller={c.addressController}
          focusNode={c.addressFocus}
          maxLength={100}
          hintText="详情地址"
          topTitle="详情地址"
          mRequired
          minLines={3}
          maxLines={100}
        />
        <Cover c={c} />
        <SetionShowWidget title="规则设置" />
        <Row>
          <Required />
          <span style={{ width: w(90) }}>场次时长</span>
          <span style={{ display: 'flex', gap: w(8) }}>
            {SESSION_CHOICES.map((s) => (
              <VdOneSelectBn
                key={s.choice}
                title={s.label}
                selected={choice === s.choice}
                // While editing the controller ignores the tap; the buttons look as usual.
                enable
                width={70}
                height={30}
                onPressed={() => c.changeCommType(s.choice)}
              />
            ))}
          </span>
        </Row>
        <Row>
          <Required />
          <span style={{ width: w(90) }}>起订限制</span>
          至少预订
          <InlineInput
            controller={c.minController}
            focusNode={c.minFocus}
            hint="请输入数量"
            max={8}
            formatters={COUNT_FORMAT}
          />
          个连续场次
        </Row>
        <Row>
          <span style={{ width: w(102) }}>预订上限</span>
          单人单日限订
          <InlineInput
            controller={c.dailyController}
            focusNode={c.dailyFocus}
            hint="请输入数量"
            max={8}
            formatters={COUNT_FORMAT}
          />
          个场次
        </Row>
        <Row>
          <Required />
          <span style={{ width: w(90) }}>允许顾客提前</span>
          <InlineInput
            controller={c.forwardController}
            focusNode={c.forwardFocus}
            hint="请输入天数"
            max={8}
            formatters={COUNT_FORMAT}
          />
          天预定
        </Row>
        <Row>
          <Required />
          <span style={{ flex: 1 }}>
            取消限制
            <span style={{ display: 'block', fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
              开启后，顾客可根据设置取消预订
            </span>
          </span>
          <Switch
            checked={cancel === 1}
            onChange={(on) => c.toggleCancelReserveSwitch(on)}
            aria-label="取消限制"
            style={{ '--checked-color': PageColor.cl_ff6137 } as CSSProperties}
          />
        </Row>
        {cancel === 1 ? (
          <>
            {c.cancelRefundRuleList.map((rule, i) => (
              <RuleBlock key={keyOf(rule)} c={c} index={i} />
            ))}
            <button
              type="button"
              className="tm-btn"
              onClick={() => c.addCancelRefundRule()}
              style={{
                width: '100%',
                height: h(44),
                background: PageColor.cl_FFFFFF,
                color: PageColor.cl_ff6137,
                fontSize: TextSize.sp_14,
              }}
            >
              <AddIcon />
              <span style={{ marginLeft: w(4) }}>添加取消规则</span>
            </button>
          </>
        ) : null}
        <div style={{ marginTop: h(10) }}>
          <Row>预定须知</Row>
          <VDMutilLineInputWidget
            controller={c.noticeController}
            focusNode={c.noticeFocus}
            maxLength={500}
            hintText="请输入预订须知内容"
            showTop={false}
            minLines={3}
            maxLines={500}
          />
        </div>
        <div style={{ height: h(200) }} />
      </MyScrollView>
    </Scaffold>
  );
}
