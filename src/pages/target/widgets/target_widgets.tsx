// Small views the staff-target screens share.

import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, sp, w } from '../../../res/screen';
import { TextButton, VdBottomSingleOptBn, VdOneSelectBn } from '../../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../../widgets/input_rows';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

/** A downward chevron. */
export function DownArrow() {
  return (
    <svg viewBox="0 0 10 6" aria-hidden="true" style={{ width: w(8), height: h(5), flexShrink: 0 }}>
      <path d="M0 0h10L5 6z" fill={PageColor.cl_333333} />
    </svg>
  );
}

/** A forward chevron. */
export function ForwardArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(14), height: w(14), flexShrink: 0 }}>
      <path d="M9 5l7 7-7 7" stroke={PageColor.cl_999999} strokeWidth="2" fill="none" />
    </svg>
  );
}

/** A grey box with a text and a down arrow, as the staff and target choices show. */
export function ChoiceBox({
  text,
  onTap,
  testId,
  grow = false,
}: {
  text: string;
  onTap: () => void;
  testId?: string;
  grow?: boolean;
}) {
  return (
    <TextButton
      onClick={onTap}
      testId={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
        height: h(32),
        padding: `0 ${w(10)}`,
        borderRadius: r(4),
        background: PageColor.cl_F7F7F7,
        fontSize: TextSize.sp_12,
        fontWeight: 500,
        color: PageColor.cl_191919,
        minWidth: w(100),
        maxWidth: grow ? undefined : w(150),
        flex: grow ? 1 : undefined,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      <DownArrow />
    </TextButton>
  );
}

/**
 * The value and remark of a progress record in a bottom sheet: "完成" with at most two decimals and
 * the unit after it, "备注" of at most 200 characters, and "保存", which closes the sheet once saved.
 */
export function ProgressInputSheet({
  title,
  unit,
  valueField,
  remarkField,
  onSave,
  close,
}: {
  title: string;
  unit: string | null | undefined;
  valueField: TextEditingController;
  remarkField: TextEditingController;
  onSave: () => Promise<boolean>;
  close: () => void;
}) {
  return (
    <div
      data-testid="progress-sheet"
      style={{ background: PageColor.cl_FFFFFF, display: 'flex', flexDirection: 'column', maxHeight: '60vh' }}
    >
      <div style={{ overflowY: 'auto' }}>
        <div
          className="tm-ellipsis"
          data-testid="progress-sheet-title"
          style={{
            height: h(48),
            lineHeight: h(48),
            padding: `0 ${w(50)}`,
            textAlign: 'center',
            fontSize: sp(16),
            fontWeight: 500,
            color: PageColor.cl_323233,
          }}
        >
          {title}
        </div>
        <VdOneLineInputWidget
          title="完成"
          hintText="请输入进度"
          mRequired={false}
          titleWidth={w(60)}
          height={50}
          isDecimal
          keyboardType="numberDecimal"
          controller={valueField}
          suffix={
            unit ? <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>{unit}</span> : null
          }
        />
        <VDMutilLineInputWidget
          maxLength={200}
          controller={remarkField}
          hintText="请输入备注内容"
          minLines={5}
          maxLines={200}
          showTop
          topTitle="备注"
        />
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <VdBottomSingleOptBn
          title="保存"
          onPressed={() => {
            void onSave().then((saved) => {
              if (saved) close();
            });
          }}
        />
      </div>
    </div>
  );
}

/** A form row of the target editor: the title, the value or its hint, and an arrow when it can be tapped. */
export function SelectContentWidget({
  title,
  content,
  hint,
  onTap,
  testId,
}: {
  title: string;
  content: string;
  hint: string;
  /** Without it the row is inert and shows no arrow. */
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <TextButton
      onClick={onTap}
      disabled={onTap === undefined}
      testId={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        height: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
        fontSize: TextSize.sp_15,
      }}
    >
      <span style={{ flexShrink: 0, color: PageColor.cl_191919 }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: content === '' ? PageColor.cl_999999 : PageColor.cl_191919,
        }}
      >
        {content === '' ? hint : content}
      </span>
      {onTap === undefined ? null : <ForwardArrow />}
    </TextButton>
  );
}

export interface Choice {
  title: string;
  selected: boolean;
  /** Design units. */
  width: number;
  onTap: () => void;
}

/** A row of the editor: its title and choice buttons, such as "按岗位" and "按员工". */
export function ChoiceButtonsRow({ title, choices }: { title: string; choices: readonly Choice[] }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        height: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
      }}
    >
      <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{title}</span>
      {choices.map((c) => (
        <VdOneSelectBn
          key={c.title}
          enable
          title={c.title}
          selected={c.selected}
          width={c.width}
          height={28}
          onPressed={c.onTap}
        />
      ))}
    </div>
  );
}

/** The choice between posts (1) and staff (2). */
export function KindChoiceRow({
  title,
  kind,
  onChoose,
}: {
  title: string;
  kind: number;
  onChoose: (kind: 1 | 2) => void;
}) {
  return (
    <ChoiceButtonsRow
      title={title}
      choices={[
        { title: '按岗位', selected: kind === 1, width: 70, onTap: () => onChoose(1) },
        { title: '按员工', selected: kind === 2, width: 70, onTap: () => onChoose(2) },
      ]}
    />
  );
}
