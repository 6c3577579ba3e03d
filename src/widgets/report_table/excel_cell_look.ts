// What the standard report cell shows: its text, alignment, colour and whether it is a link.
import { ColorUtil } from '../../res/color_util';
import { PageColor } from '../../res/page_color';
import type { TextAlign } from './excel_layout';
import type { ExcelDataModel } from './excel_models';
import { formatNumText, moneyText } from './excel_numbers';

export const MONEY_PREFIX = '￥';
const DETAIL_LINK = '查看明细';
const PLAIN = ColorUtil(PageColor.cl_333333);

export interface CellLook {
  prefix: string;
  text: string;
  suffix: string;
  align: TextAlign;
  color: string;
  /** A tap opens the detail behind the cell. */
  link: boolean;
  /** A dot before the value; hidden for "0". */
  dot: { visible: boolean } | null;
}

// A table shows the same few colour texts in every cell: each is read once.
const cssOf = new Map<string, string | null>();
const linkOf = new Map<string, boolean>();

/** A colour that the cell may use: colours that do not parse are taken as absent. */
function colorOf(text: string | undefined): string | null {
  if (typeof text !== 'string') return null;
  let css = cssOf.get(text);
  if (css === undefined) {
    css = ColorUtil.tryParse(text)?.css ?? null;
    cssOf.set(text, css);
  }
  return css;
}

/** A cell in any colour but the plain text colour is a link. */
function isLinkColor(color: string): boolean {
  let link = linkOf.get(color);
  if (link === undefined) {
    link = !ColorUtil(color).equals(PLAIN);
    linkOf.set(color, link);
  }
  return link;
}

const INKS = new Map<string, string>([
  [PageColor.cl_333333, 'rt-ink-plain'],
  [PageColor.cl_ff6137, 'rt-ink-accent'],
  [PageColor.cl_0091FF, 'rt-ink-link'],
]);

/** The class of a text colour of the table's palette (set on the table); other colours have none. */
export function inkClass(color: string): string | undefined {
  return INKS.get(color);
}

export function excelCellLook(
  model: ExcelDataModel,
  {
    clickable,
    alignment,
    keepEmpty = false,
  }: {
    clickable: boolean;
    alignment?: TextAlign;
    /** An empty value shows the empty text, not "-" (a screen whose empty texts mean "none"). */
    keepEmpty?: boolean;
  },
): CellLook {
  const value = model.value ?? undefined;
  let text = value ?? '';
  let align: TextAlign;
  if (value === undefined) {
    align = 'left';
  } else if (value === '-') {
    align = 'center';
  } else {
    align = 'center';
    if (text === '') {
      if (!keepEmpty) text = '-';
    }
    // A value that is no number although the screen did not mark it as text is shown as it came.
    else if (!model.valueType && !value.includes('%')) text = formatNumText(value) ?? value;
    if (model.unitText) text += model.unitText;
  }

  let prefix = model.prefix ?? '';
  if (model.prefix === MONEY_PREFIX) {
    // A money cell whose value is no amount ("-", a text) keeps the text worked out so far.
    const money = value === '-' || value === '' ? null : moneyText(value);
    if (money !== null) {
      text = money;
      align = 'right';
    }
    prefix = '';
  }

  if (alignment) {
    align = alignment;
  } else if (model.valueType) {
    const x = model.xValue;
    if (x === undefined || x === null) align = 'left';
    else if (x.includes('联系方式') || x.includes('手机号') || value?.includes(DETAIL_LINK)) align = 'center';
    else align = 'left';
  }

  const suffix = model.suffix ?? '';
  const dotColor = colorOf(model.dotColor);
  if (dotColor !== null && value !== '-') {
    return { prefix, text, suffix, align, color: dotColor, link: clickable, dot: { visible: value !== '0' } };
  }

  let color: string = PageColor.cl_ff6137;
  if (value === '-' || model.id === undefined || model.id === null || !clickable) color = PageColor.cl_333333;
  if (value?.includes(DETAIL_LINK)) color = PageColor.cl_0091FF;
  color = colorOf(model.textColor) ?? color;
  const link = isLinkColor(color);
  return { prefix, text, suffix, align, color, link, dot: null };
}
