import type { PointerEvent } from 'react';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { PageColor } from '../res/page_color';
import { h, px, r, sp, w } from '../res/screen';
import { LoadAssetImage } from '../widgets/load_image';
import type { FocusNode, TextEditingController } from '../widgets/text_editing_controller';
import { type TextInputAction, VdTextField } from '../widgets/vd_text_field';
import { activeFilterCount, VdRightFiltrateImgWidget } from './filtrate_img_button';

// The white band under the app bar of list screens: a search field that searches on the keyboard's
// action key only, and the filter button with a red dot while any filter is active.

const DEFAULT_HINT = '请输入搜索关键词';

export interface VdLeftSearchWidgetProps {
  hintText?: string;
  focusNode?: FocusNode;
  searchBlock?: () => void;
  controller: TextEditingController;
  /** Design units; -1 takes the screen width less the room of the filter button (or a margin). */
  width: number;
  showFirate: boolean;
  /** The keyboard's action key; "search" unless a screen asks for another. */
  textInputAction?: TextInputAction;
}

/** The grey search field with its icon; typing alone searches nothing. */
export function VdLeftSearchWidget({
  hintText,
  focusNode,
  searchBlock,
  controller,
  width,
  showFirate,
  textInputAction = 'search',
}: VdLeftSearchWidgetProps) {
  const fieldWidth = width === -1 ? `calc(100vw - ${w(showFirate ? 80 : 20)})` : w(width);
  return (
    <div
      data-testid="search-field"
      style={{
        marginLeft: w(10),
        width: fieldWidth,
        height: h(34),
        flexShrink: 0,
        background: PageColor.cl_F5F5F5,
        borderRadius: r(4),
        border: `${px(1)} solid ${PageColor.cl_F5F5F5}`, // fixed: no width given
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ display: 'flex', padding: `0 ${w(8)}` }}>
        <LoadAssetImage imgName="search" width={w(14)} height={w(14)} />
      </span>
      <VdTextField
        controller={controller}
        focusNode={focusNode}
        hintText={hintText ?? DEFAULT_HINT}
        hintStyle={{ color: PageColor.cl_999999, fontSize: sp(13) }}
        textInputAction={textInputAction}
        keyboardType="text"
        onEditingComplete={() => {
          focusNode?.unfocus();
          searchBlock?.();
        }}
        style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: PageColor.cl_333333, fontWeight: 400 }}
      />
    </div>
  );
}

/** A pointer-down handler for the area around the band: a touch anywhere but the field ends its editing. */
export function unfocusOutsideSearch(focusNode: FocusNode) {
  return (e: PointerEvent<HTMLElement>) => {
    if (!(e.target as Element).closest('[data-testid="search-field"]')) focusNode.unfocus();
  };
}

export interface SearchFiltrateWidgetProps {
  hintText?: string;
  focusNode?: FocusNode;
  searchBlock?: () => void;
  controller: TextEditingController;
  /** Only read, to count the active filters. */
  filtrateEntity?: FiltrateEntity | null;
  /** Design units. */
  height: number;
  showFirate: boolean;
  firateBlock?: () => void;
  /** Handed to the search field. */
  textInputAction?: TextInputAction;
}

/** The search band of list screens. The dot follows the entity at every render. */
export function SearchFiltrateWidget({
  hintText,
  focusNode,
  searchBlock,
  controller,
  filtrateEntity,
  height,
  showFirate,
  firateBlock,
  textInputAction,
}: SearchFiltrateWidgetProps) {
  return (
    <div
      style={{
        height: h(height),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <VdLeftSearchWidget
        hintText={hintText}
        focusNode={focusNode}
        searchBlock={searchBlock}
        controller={controller}
        width={-1}
        showFirate={showFirate}
        textInputAction={textInputAction}
      />
      {showFirate ? (
        <>
          <span style={{ flex: 1 }} />
          <VdRightFiltrateImgWidget firateBlock={firateBlock} firateNum={activeFilterCount(filtrateEntity)} />
        </>
      ) : null}
    </div>
  );
}
