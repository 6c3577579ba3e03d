// The re-visit screens' sheets, apart from their rows: a list draws its rows without the sheets'
// code, which comes with the first tap that opens one.
import { type ReactNode, useEffect, useState } from 'react';
import { type StdTagModel, toggleTag } from '../../../models/student/std_tag_model';
import type { TagGroupModel } from '../../../models/visit/visit_model';
import { PageColor } from '../../../res/page_color';
import { h, w } from '../../../res/screen';
import { step } from '../../../state/request';
import { BottomSheetHeadWidget } from '../../../widgets/bottom_sheets';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../../widgets/input_rows';
import { TagChipGroup } from '../../../widgets/tag_chip_group';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { loadTagGroups } from '../services/std_tag_select_logic';
import { filled } from '../services/visit_list_base';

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
    <SheetFrame
      maxHeight="70vh"
      testId="handle-sheet"
      head={<BottomSheetHeadWidget title="填写处理结果" />}
      bottom={<VdBottomSingleOptBn title="确定" onPressed={done} />}
    >
      <VDMutilLineInputWidget
        maxLength={200}
        controller={controller}
        focusNode={focusNode}
        autofocus
        hintText="请填写处理结果"
        minLines={5}
        maxLines={500}
        showTop={false}
        textInputAction="done"
        onEditingComplete={done}
      />
    </SheetFrame>
  );
}

/**
 * A white sheet of at most `maxHeight`, its content scrolling between a fixed `head` and a fixed
 * bottom that spans it; `bottomMargin` only where the sheet's design sets its button in from the edges.
 */
export function SheetFrame({
  maxHeight,
  children,
  head,
  bottom,
  bottomMargin,
  testId,
}: {
  maxHeight: string;
  children: ReactNode;
  head?: ReactNode;
  bottom?: ReactNode;
  bottomMargin?: string;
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
      {head ? <div style={{ flexShrink: 0 }}>{head}</div> : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {bottom ? <div style={{ flexShrink: 0, padding: bottomMargin }}>{bottom}</div> : null}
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
      bottomMargin={w(5)}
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
      <div
        data-testid="tag-sheet-head"
        style={{ position: 'sticky', top: 0, zIndex: 1, height: h(45), background: PageColor.cl_FFFFFF }}
      >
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
