import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { defaultTextStyle, listRowHeight } from '../res/page_style';
import { px, sp, w } from '../res/screen';
import { CheckMark } from './buttons';
import { deferredCode, deferredView } from './deferred_view';
import { LoadAssetImage } from './load_image';
import { RequiredMark } from './required_mark';
import type { RightDrawerProps } from './right_drawer_panel';
import './widgets.css';

export { RightFirateWidget, type RightFirateWidgetProps } from './firate_button';

const HAIRLINE = hairline(PageColor.cl_F2F1F1, 'bottom');

export type { RightDrawerProps };

type Panel = typeof import('./right_drawer_panel');

// A drawer opens on a tap: its panel's code comes in idle time once the first screen has had its
// turn, or with the first opening, whose panel then shows as soon as it is there.
const panel = deferredCode<Panel>(() => import('./right_drawer_panel'));
panel.loadLater();

/** The shell of the filter panel: the rows scroll above a fixed bar with "重置" and "确认". */
export const RightDrawer = deferredView<RightDrawerProps>(() => panel.load().then((m) => m.RightDrawer));

const SWITCH_STYLE = {
  '--checked-color': PageColor.cl_EB503F,
  '--adm-color-border': PageColor.cl_D8D8D8,
  '--adm-color-background': PageColor.cl_D8D8D8,
  // Two thirds of the platform switch.
  '--height': '20.67px',
  '--width': '34px',
  '--border-width': '1.33px', // fixed: the switch's own border at two thirds of its size
} as CSSProperties;

/** The drawer's switch: red when on, grey when off, smaller than the kit's own. */
export function DrawerSwitch({
  checked,
  onChange,
  label,
  disabled = false,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  /** Shown faded; taps do nothing. */
  disabled?: boolean;
}) {
  return (
    <Switch
      checked={checked}
      onChange={onChange}
      disabled={disabled}
      aria-label={label}
      style={SWITCH_STYLE}
    />
  );
}

export interface FirateSwitchProps {
  title: string;
  selected: boolean;
  onChanged: (value: boolean) => void;
}

/** A labelled switch row of a filter panel. */
export function FirateSwitch({ title, selected, onChanged }: FirateSwitchProps) {
  return (
    <div
      role="group"
      aria-label={title}
      style={{
        minHeight: listRowHeight,
        padding: `0 ${px(16)}`,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        alignSelf: 'stretch',
      }}
    >
      <span style={{ flex: 1, fontSize: sp(13), color: PageColor.cl_333333, fontWeight: 600 }}>{title}</span>
      <DrawerSwitch checked={selected} onChange={onChanged} label={title} />
    </div>
  );
}

/** The right arrow of chooser rows. */
function ChooserArrow({ hidden = false }: { hidden?: boolean }) {
  return (
    <span style={{ display: 'flex', opacity: hidden ? 0 : 1, flexShrink: 0 }}>
      <LoadAssetImage imgName="arrow_5.0" width={px(6)} height={px(11)} />
    </span>
  );
}

function choiceText(content: string | null | undefined, hintText: string): { text: string; color: string } {
  return content
    ? { text: content, color: PageColor.cl_191919 }
    : { text: hintText, color: PageColor.cl_999999 };
}

export interface FirateSelectItemProps {
  onTap: () => void;
  title: string;
  content?: string | null;
  hintText: string;
}

/** A filter row that opens a chooser. */
export function FirateSelectItem({ onTap, title, content, hintText }: FirateSelectItemProps) {
  const choice = choiceText(content, hintText);
  return (
    <div
      className="tm-tap"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={undefined}
      style={{
        minHeight: px(45),
        margin: `0 ${px(15)}`,
        alignSelf: 'stretch',
        background: PageColor.cl_FFFFFF,
        ...HAIRLINE,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ width: px(60), flexShrink: 0, fontSize: sp(15), color: PageColor.cl_222222 }}>
        {title}
      </span>
      <span className="tm-ellipsis" style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: choice.color }}>
        {choice.text}
      </span>
      <span style={{ width: px(8), flexShrink: 0 }} />
      <ChooserArrow />
    </div>
  );
}

export interface ClickItemProps {
  /** Without it the row does not react and its arrow is invisible. */
  onTap?: () => void;
  title: string;
  content: string;
  hintText: string;
  /** When given the label is 15 units in this colour; otherwise it takes the surrounding style. */
  titleColor?: string;
  mRequired: boolean;
}

/** A form row that opens a chooser, with an optional required mark. */
export function ClickItem({ onTap, title, content, hintText, titleColor, mRequired }: ClickItemProps) {
  const choice = choiceText(content, hintText);
  return (
    <div
      className={onTap ? 'tm-tap' : undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={undefined}
      style={{
        width: '100%',
        alignSelf: 'stretch',
        minHeight: px(45),
        padding: `0 ${px(15)}`,
        background: PageColor.cl_FFFFFF,
        ...HAIRLINE,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {mRequired ? <RequiredMark /> : null}
      <span
        style={
          titleColor
            ? { fontSize: sp(15), color: titleColor, flexShrink: 0 }
            : { ...defaultTextStyle, flexShrink: 0 }
        }
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      <span style={{ width: px(16), flexShrink: 0 }} />
      <span
        className="tm-ellipsis"
        style={{ flex: 4, minWidth: 0, textAlign: 'right', fontSize: sp(14), color: choice.color }}
      >
        {choice.text}
      </span>
      <span style={{ width: px(8), flexShrink: 0 }} />
      <ChooserArrow hidden={!onTap} />
    </div>
  );
}

export interface OneLineMultiSelectWidgetProps {
  onChanged: (value: boolean) => void;
  title?: string | null;
  selected: boolean;
  showLine: boolean;
}

/** A check-box row of a multiple-choice list. */
export function OneLineMultiSelectWidget({
  onChanged,
  title,
  selected,
  showLine,
}: OneLineMultiSelectWidgetProps) {
  return (
    <div style={{ background: PageColor.cl_FFFFFF, alignSelf: 'stretch' }}>
      <div
        role="checkbox"
        aria-checked={selected}
        tabIndex={0}
        onClick={() => onChanged(!selected)}
        onKeyDown={undefined}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minHeight: px(48) }}
      >
        <span
          style={{
            // Fixed: the toolkit check box's own tap area.
            width: px(48),
            height: px(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckMark checked={selected} />
        </span>
        <span style={{ fontSize: sp(14), color: PageColor.cl_666666 }}>{title ?? ''}</span>
      </div>
      {showLine ? (
        <div
          style={{
            height: px(1),
            margin: `0 ${w(10)}`,
            borderBottom: `${px(1)} solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
          }}
        />
      ) : null}
    </div>
  );
}
