/*
 * Draws the student information settings: a row for the age threshold, a note that repeats that
 * age, and the list of custom fields. StdMessageSettingLogic supplies the age, the field list and
 * the head office flag, and every tap goes back to one of its methods. The widgets here keep no
 * state of their own and pass the data straight down. Both kinds of row are built on TapRow, which
 * fixes the height, padding and tap area.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { StdCustomField } from '../../models/student/std_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBorderOptWidget } from '../../widgets/buttons';
import { RequiredMark } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OrgLockBanner } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import { fieldDetail, StdMessageSettingLogic } from './services/std_message_setting_logic';
import { RowArrow } from './widgets/std_icons';

/** A white tappable row of the screen. */
function TapRow({
  onTap,
  testId,
  children,
  style,
}: {
  onTap: () => void;
  /**
   * Lets tests find a row by its kind; the field rows all share one id, so a query for them can
   * match several.
   */
  testId: string;
  children: ReactNode;
  /**
   * Spread last, so an entry given here overrides the row's own style. Leaving it out is fine,
   * since spreading undefined adds no keys.
   */
  style?: CSSProperties;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="tm-tap"
      onClick={onTap}
      onKeyDown={undefined}
      data-testid={testId}
      style={{
        height: h(50),
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        background: PageColor.cl_FFFFFF,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function SelectContentWidget({
  onTap,
  title,
  content,
  hint,
}: {
  onTap: () => void;
  title: string;
  content: string;
  /**
   * Shown in grey while content is the empty string. The text and its colour both test content, so
   * they change together; a content of '0' is a non-empty string and counts as a value.
   */
  hint: string;
}) {
  return (
    <TapRow onTap={onTap} testId="age-row" style={{ alignSelf: 'stretch' }}>
      <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919, flexShrink: 0 }}>{title}</span>
      <span
        className="tm-ellipsis"
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: TextSize.sp_15,
          color: content ? PageColor.cl_191919 : PageColor.cl_999999,
        }}
      >
        {content || hint}
      </span>
      <span style={{ marginLeft: w(6), display: 'flex' }}>
        <RowArrow />
      </span>
    </TapRow>
  );
}

/**
 * The age goes into the sentence twice: with '6' it says that students above six, six included,
 * are shown without the months of their age. The lower half is the heading for the custom field
 * list, which the page draws right after this widget.
 */
function MoreMsgWidget({ age }: { age: string }) {
  return (
    <div style={{ alignSelf: 'stretch', padding: `${h(8)} ${w(15)}` }}>
      <div style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }} data-testid="age-line">
        {`${age}岁以上的学员不显示学员年龄的月份（含${age}岁）`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(18) }}>
        <span
          style={{
            width: w(3),
            height: h(14),
            background: PageColor.cl_ff6137,
            marginRight: w(6),
            borderRadius: r(1),
          }}
        />
        <span style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_191919 }}>
          学员自定义信息
        </span>
      </div>
      <div style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999, marginTop: h(8) }}>
        该信息用于录入潜客/学员时，需要填写的字段内容。加
        <span style={{ color: PageColor.cl_ff6137 }}>*</span>
        为必填信息字段
      </div>
    </div>
  );
}

function ShowContentWidget({ onTap, field }: { onTap: () => void; field: StdCustomField }) {
  // An empty detail drops the brackets along with the text. A field named Height with the detail
  // cm reads "Height (cm)", and without a detail just "Height". The required mark appears only
  // when required is exactly 1.
  const detail = fieldDetail(field);
  return (
    <TapRow onTap={onTap} testId="custom-field-row" style={{ ...hairline(PageColor.cl_F2F1F1, 'bottom') }}>
      {field.required === 1 ? <RequiredMark /> : null}
      <span className="tm-ellipsis" style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
        {field.customFieldName ?? ''}
        {detail ? <span style={{ color: PageColor.cl_999999 }}>{` (${detail})`}</span> : null}
      </span>
      <RowArrow />
    </TapRow>
  );
}

/** "学员信息设置": the age display threshold and the campus's student custom fields. */
export default function StdMessageSettingPage() {
  // The banner is this view's only response to managedByHeadOffice; the rows and the add button
  // are drawn and wired the same way with or without it. Tapping the age row calls sureAction, and
  // tapping a field passes the field object itself to editAction, so editing can start even for a
  // field that has no id.
  const c = useController(() => new StdMessageSettingLogic());
  // A missing age becomes the empty string, which makes the age row fall back to its hint. In the
  // same way a missing field list is drawn as an empty one.
  const age = c.shownAge ?? '';
  return (
    <Scaffold appBar={<MyCustomAppBar title="学员信息设置" />} background={PageColor.cl_F5F5F5}>
      <MyScrollView
        bottomWidget={
          <div style={{ padding: `${h(10)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
            <VdBorderOptWidget title="+ 添加自定义信息" onTap={() => c.addAction()} />
          </div>
        }
      >
        {c.managedByHeadOffice ? <OrgLockBanner testId="edu-managed-notice" /> : null}
        <div style={{ height: h(10) }} />
        <SelectContentWidget
          onTap={() => c.sureAction()}
          title="学员年龄月份显示设置"
          content={age}
          hint="选择年龄"
        />
        <MoreMsgWidget age={age} />
        <div style={{ alignSelf: 'stretch' }} data-testid="custom-field-list">
          {(c.customFieldList ?? []).map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a field may come without an id
            <ShowContentWidget key={i} field={f} onTap={() => c.editAction(f)} />
          ))}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
