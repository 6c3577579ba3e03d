import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type StdTagModel, toggleTag } from '../../../models/student/std_tag_model';
import type { TagGroupModel } from '../../../models/visit/visit_model';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { w } from '../../../res/screen';
import { step } from '../../../state/request';
import { BottomSheetHeadWidget } from '../../../widgets/bottom_sheets';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../../widgets/input_rows';
import { LoadAssetImage } from '../../../widgets/load_image';
import { PhoneIcon } from '../../../widgets/phone_icon';
import { CHOSEN_TAG_CHIP, TagChipGroup } from '../../../widgets/tag_chip_group';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { loadTagGroups } from '../services/std_tag_select_logic';
import { filled } from '../services/visit_list_base';

export interface StdReVisitItemWidgetProps {
  name: string;
  phone: string;
  firstText: string;
  secondText: string;
  stateText: string;
  stateColor: string;
  showFeedback?: boolean;
  feedback?: string;
  /** Called with the phone text; none for a phone that offers no call. */
  phoneBlock?: (phone: string) => void;
}

const GREY_LINE: CSSProperties = { fontSize: TextSize.sp_13, color: PageColor.cl_666666, lineHeight: 1.5 };

/** One row of the task list and of the record list: a white block under a grey gap. */
export function StdReVisitItemWidget({
  name,
  phone,
  firstText,
  secondText,
  stateText,
  stateColor,
  showFeedback = false,
  feedback,
  phoneBlock,
}: StdReVisitItemWidgetProps) {
  const canCall = phone !== '' && phoneBlock !== undefined;
  return (
    <div style={{ paddingTop: w(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="revisit-item"
        style={{
          background: PageColor.cl_FFFFFF,
          padding: `${w(12)} ${w(15)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(6),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            className="tm-ellipsis"
            style={{
              maxWidth: `calc(100vw - ${w(210)})`,
              fontSize: TextSize.sp_16,
              fontWeight: 600,
              color: PageColor.cl_191919,
            }}
          >
            {name}
          </span>
          <button
            type="button"
            className="tm-btn"
            data-testid="revisit-phone"
            aria-disabled={!canCall}
            onClick={(e) => {
              e.stopPropagation();
              if (canCall) phoneBlock?.(phone);
            }}
            style={{
              gap: w(3),
              color: PageColor.cl_ff6137,
              fontSize: TextSize.sp_13,
              cursor: canCall ? 'pointer' : 'default',
            }}
          >
            <PhoneIcon />
            <span>{phone}</span>
          </button>
          <span style={{ flex: 1 }} />
          <span data-testid="revisit-state" style={{ fontSize: TextSize.sp_13, color: stateColor }}>
            {stateText}
          </span>
          <LoadAssetImage imgName="arrow_5.0" width={w(12)} height={w(12)} />
        </div>
        {showFeedback ? (
          <span
            data-testid="revisit-feedback"
            style={{
              alignSelf: 'flex-start',
              padding: `0 ${w(5)}`,
              borderRadius: w(2),
              fontSize: TextSize.sp_11,
              lineHeight: 1.6,
              color: feedback === '1' ? PageColor.cl_ff6137 : PageColor.cl_999999,
              background: feedback === '1' ? PageColor.cl_FFEFEA : PageColor.cl_F7F7F7,
            }}
          >
            {feedback === '1' ? '有家长反馈' : '无家长反馈'}
          </span>
        ) : null}
        <span style={GREY_LINE}>{firstText}</span>
        <span style={GREY_LINE}>{secondText}</span>
      </div>
    </div>
  );
}

function TagChoiceChipShowWidget({ name }: { name: string }) {
  return <span style={CHOSEN_TAG_CHIP}>{name}</span>;
}

/** "学员标签" and a student's tags; the arrow and the tap only with a callback. */
export function ShowMoreTagWidget({
  tags,
  onTap,
  labelStyle,
}: {
  tags: readonly string[];
  onTap?: () => void;
  labelStyle?: CSSProperties;
}) {
  const content = (
    <>
      <span style={{ flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(8) }}>
        <span style={labelStyle ?? { fontSize: TextSize.sp_14, fontWeight: 600, color: PageColor.cl_333333 }}>
          学员标签
        </span>
        {tags.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a name
          <TagChoiceChipShowWidget key={i} name={t} />
        ))}
      </span>
      {onTap ? <LoadAssetImage imgName="arrow_5.0" width={w(12)} height={w(12)} /> : null}
    </>
  );
  const style: CSSProperties = { minHeight: w(45), display: 'flex', alignItems: 'center', width: '100%' };
  return onTap ? (
    <button type="button" className="tm-btn" onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/** "填写处理结果": the handler's result of a visit record. */
export function HandleRemarkWidget({
  controller,
  focusNode,
  onDone,
  close,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onDone: (text: string) => void;
  close: () => void;
}) {
  const done = () => {
    onDone(controller.text);
    close();
  };
  return (
    <SheetFrame maxHeight="70vh" bottom={<VdBottomSingleOptBn title="确定" onPressed={done} />}>
      <BottomSheetHeadWidget title="填写处理结果" />
      <VDMutilLineInputWidget
        maxLength={200}
        controller={controller}
        focusNode={focusNode}
        autofocus
        hintText="请填写处理结果"
        minLines={5}
        maxLines={500}
        showTop={false}
        onEditingComplete={done}
      />
    </SheetFrame>
  );
}

/** A white sheet of at most `maxHeight`, its content scrolling above a fixed bottom. */
export function SheetFrame({
  maxHeight,
  children,
  bottom,
  testId,
}: {
  maxHeight: string;
  children: ReactNode;
  bottom?: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        maxHeight,
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {bottom ? <div style={{ flexShrink: 0, padding: w(5) }}>{bottom}</div> : null}
    </div>
  );
}

export interface StdTagSelectBottomSheetWidgetProps {
  shopId?: string;
  hideDefaultGroup?: boolean;
  selectedTags: readonly StdTagModel[];
  onConfirm: (tags: StdTagModel[]) => void;
  close: () => void;
}

/** "选择学员标签": the campus's tags by group; only "确定" reports the choice. */
export function StdTagSelectBottomSheetWidget({
  shopId,
  hideDefaultGroup = false,
  selectedTags,
  onConfirm,
  close,
}: StdTagSelectBottomSheetWidgetProps) {
  const [groups, setGroups] = useState<TagGroupModel[]>([]);
  // The sheet's own list: the caller's is never changed in place.
  const [selected, setSelected] = useState<StdTagModel[]>(() => [...selectedTags]);
  useEffect(() => {
    let live = true;
    void step(async () => {
      const list = await loadTagGroups(filled(shopId) ? shopId : undefined, hideDefaultGroup);
      if (live) setGroups(list);
    }, '学员标签');
    return () => {
      live = false;
    };
  }, [shopId, hideDefaultGroup]);
  return (
    <SheetFrame
      maxHeight="70vh"
      testId="tag-sheet"
      bottom={
        <VdBottomSingleOptBn
          title="确定"
          height={40}
          radius={4}
          onPressed={() => {
            onConfirm(selected);
            close();
          }}
        />
      }
    >
      <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <BottomSheetHeadWidget title="选择学员标签" />
      </div>
      {groups.map((g, i) => (
        <TagChipGroup
          // biome-ignore lint/suspicious/noArrayIndexKey: groups in answer order
          key={i}
          group={g}
          selected={selected}
          onToggle={(tag) => setSelected((s) => toggleTag(s, tag))}
        />
      ))}
    </SheetFrame>
  );
}

export { PhoneIcon };
