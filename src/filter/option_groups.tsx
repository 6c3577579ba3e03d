import type { ReactNode } from 'react';
import { ColorUtil } from '../res/color_util';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, px, sp, w } from '../res/screen';
import { VDRadioBn, VDRadioPlhdBn } from '../widgets/buttons';
import { DrawerSwitch } from '../widgets/right_drawer';

// The option groups of filter panels. None keeps state: each shows what its creator passes and
// reports every tap at once; the creator stores the choice and rebuilds.

const MUTIL_CHOSEN = ColorUtil.hexColor(0xfff2e9, 0.7).css;

interface Look {
  perRow: number;
  cell: number;
  /** Gap right of a cell; in design units unless `fixedGap`. */
  gap: number;
  fixedGap?: boolean;
  chosen: [bg: string, text: string];
  normal: [bg: string, text: string];
  lineHeight: number;
}

const BN_LOOK: Look = {
  perRow: 3,
  cell: 95,
  gap: 5,
  chosen: [PageColor.cl_FFEFEA, PageColor.cl_ff6137],
  normal: [PageColor.cl_F5F5F5, PageColor.cl_666666],
  lineHeight: 1.0,
};

const MORE_LOOK: Look = { ...BN_LOOK, perRow: 2, cell: 140, gap: 20 };

const MUTIL_LOOK: Look = {
  perRow: 3,
  cell: 90,
  gap: 10,
  fixedGap: true,
  chosen: [MUTIL_CHOSEN, PageColor.cl_FA6400],
  normal: [PageColor.cl_F8F8F8, PageColor.cl_333333],
  lineHeight: 1.2,
};

/** Splits into rows of `n`: option i goes to row i / n at place i mod n. */
export function rowsOfCells<T>(items: readonly T[], n: number): T[][] {
  const rows: T[][] = [];
  items.forEach((item, i) => {
    if (i % n === 0) rows.push([]);
    rows[rows.length - 1].push(item);
  });
  return rows;
}

function GroupTitle({ title }: { title: string }) {
  return (
    <div style={{ fontSize: sp(13), fontWeight: 600, color: PageColor.cl_333333, marginBottom: h(10) }}>
      {title}
    </div>
  );
}

function Group({ title, top, children }: { title: string; top: number; children: ReactNode }) {
  return (
    <div
      role="group"
      aria-label={title}
      style={{ marginLeft: w(20), marginTop: h(top), alignSelf: 'stretch' }}
    >
      <GroupTitle title={title} />
      {children}
    </div>
  );
}

function Cells({
  options,
  look,
  isChosen,
  onTap,
  cellWidth,
}: {
  options: readonly string[];
  look: Look;
  isChosen: (option: string) => boolean;
  onTap: (option: string) => void;
  cellWidth?: number;
}) {
  // One kind of group keeps its gap fixed; the others scale it.
  const gap = look.fixedGap ? px(look.gap) : w(look.gap);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {rowsOfCells(options, look.perRow).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
        <div key={r} style={{ display: 'flex' }}>
          {row.map((option, i) => {
            const [bg, text] = isChosen(option) ? look.chosen : look.normal;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text
                key={i}
                // Cells keep their width; the gap after a row's last cell shows nothing, and only a
                // row wider than the panel narrows its cells rather than run past the panel's edge.
                style={{
                  width: w(cellWidth ?? look.cell),
                  height: h(30),
                  marginRight: i < row.length - 1 ? gap : 0,
                  flexShrink: 1,
                  minWidth: 0,
                }}
              >
                <VDRadioBn
                  title={option}
                  bgColor={bg}
                  textColor={text}
                  onPressed={() => onTap(option)}
                  fontSize={13}
                  lineHeight={look.lineHeight}
                  radius={4}
                />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export interface FiltrateBnGroupWidgetProps {
  /** The tapped option, or the empty text when a second tap clears the choice. */
  clickBlock: (option: string) => void;
  title: string;
  dataList: readonly string[];
  selectStr?: string | null;
  isCanCancel: boolean;
  isWide: boolean;
}

/** Single choice among texts. */
export function FiltrateBnGroupWidget({
  clickBlock,
  title,
  dataList,
  selectStr,
  isCanCancel,
  isWide,
}: FiltrateBnGroupWidgetProps) {
  const chosen = (o: string) => !!selectStr && o === selectStr;
  return (
    <Group title={title} top={30}>
      <Cells
        options={dataList}
        look={BN_LOOK}
        cellWidth={isWide ? 115 : 95}
        isChosen={chosen}
        onTap={(o) => clickBlock(isCanCancel && o === selectStr ? '' : o)}
      />
    </Group>
  );
}

export interface FiltrateMoreBnGroupWidgetProps {
  /** Told the edited list after every tap: the very list passed as `selectList`. */
  clickBlock: (selected: string[]) => void;
  title: string;
  dataList: readonly string[];
  selectList: string[];
}

/** Multiple choice that edits the creator's list in place. */
export function FiltrateMoreBnGroupWidget({
  clickBlock,
  title,
  dataList,
  selectList,
}: FiltrateMoreBnGroupWidgetProps) {
  return (
    <Group title={title} top={30}>
      <Cells
        options={dataList}
        look={MORE_LOOK}
        isChosen={(o) => selectList.includes(o)}
        onTap={(o) => {
          const at = selectList.indexOf(o);
          if (at >= 0) selectList.splice(at, 1);
          else selectList.push(o);
          clickBlock(selectList);
        }}
      />
    </Group>
  );
}

export interface FiltrateMutilBnGroupWidgetProps {
  clickBlock: (option: string) => void;
  title: string;
  dataList: readonly string[];
  selectList: readonly string[];
}

/** Multiple choice that only reports the tapped option; the creator toggles it. */
export function FiltrateMutilBnGroupWidget({
  clickBlock,
  title,
  dataList,
  selectList,
}: FiltrateMutilBnGroupWidgetProps) {
  return (
    <Group title={title} top={29}>
      <Cells
        options={dataList}
        look={MUTIL_LOOK}
        isChosen={(o) => selectList.includes(o)}
        onTap={clickBlock}
      />
    </Group>
  );
}

export interface FiltrateTwoBnWidgetProps {
  /** "0" for the begin button, "1" for the end button. */
  clickBlock: (side: '0' | '1') => void;
  title: string;
  beginTime?: string | null;
  endTime?: string | null;
  beginHint: string;
  endHint: string;
}

/** A from/to pair of buttons that ask the creator for a date of either end. */
export function FiltrateTwoBnWidget({
  clickBlock,
  title,
  beginTime,
  endTime,
  beginHint,
  endHint,
}: FiltrateTwoBnWidgetProps) {
  const button = (side: '0' | '1', content: string | null | undefined, hint: string) => (
    <VDRadioPlhdBn
      content={content}
      hintText={hint}
      bgColor={PageColor.cl_F8F8F8}
      textColor={PageColor.cl_333333}
      onPressed={() => clickBlock(side)}
      fontSize={13}
    />
  );
  return (
    <Group title={title} top={29}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {button('0', beginTime, beginHint)}
        <span style={{ margin: `0 ${px(8)}`, fontSize: sp(13), color: PageColor.cl_333333 }}>至</span>
        {button('1', endTime, endHint)}
      </div>
    </Group>
  );
}

export interface FiltrateSwitchWidgetProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A labelled on/off switch row. */
export function FiltrateSwitchWidget({ title, value, onChanged }: FiltrateSwitchWidgetProps) {
  return (
    <div
      role="group"
      aria-label={title}
      style={{
        height: h(45),
        marginLeft: w(10),
        paddingLeft: w(5),
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F1F1, 'bottom'),
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'stretch',
      }}
    >
      <span style={{ flex: 1, fontSize: sp(15), color: PageColor.cl_191919 }}>{title}</span>
      <DrawerSwitch checked={value} onChange={onChanged} label={title} />
    </div>
  );
}

export interface BnRowGroupWidgetProps {
  clickBlock: (option: string) => void;
  title: string;
  dataList: readonly string[];
  selectStr: string;
}

/** Single choice in one line after its title. */
export function BnRowGroupWidget({ clickBlock, title, dataList, selectStr }: BnRowGroupWidgetProps) {
  return (
    <div
      role="group"
      aria-label={title}
      style={{ marginLeft: w(20), marginTop: h(5), display: 'flex', alignItems: 'center' }}
    >
      <span style={{ fontSize: sp(15), fontWeight: 500, color: PageColor.cl_1D2129, marginRight: w(20) }}>
        {title}
      </span>
      {dataList.map((o, i) => {
        const chosen = selectStr !== '' && o === selectStr;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text
          <div key={i} style={{ width: w(85), height: h(30), marginRight: w(5), flexShrink: 0 }}>
            <VDRadioBn
              title={o}
              bgColor={chosen ? PageColor.cl_ff6137 : PageColor.cl_F5F5F5}
              textColor={chosen ? PageColor.cl_FFFFFF : PageColor.cl_666666}
              onPressed={() => clickBlock(o)}
              fontSize={13}
              lineHeight={1.0}
              radius={4}
            />
          </div>
        );
      })}
    </div>
  );
}
