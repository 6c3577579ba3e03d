import type { ReactNode } from 'react';
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { StdAvatar } from '../../../widgets/class_review_common_widget';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../../widgets/group_list';
import { LoadAssetImage } from '../../../widgets/load_image';
import { PagedGroupList } from '../../../widgets/paged_group_list';
import { SexMark } from '../../../widgets/sex_mark';
import {
  CROSS_FILTER_KEYS,
  type CrossStdListController,
  SEARCH_HINT,
} from '../services/cross_sch_std_common';

/** A bordered button of the cards, 80 by 28. */
export function BorderedButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: w(80),
        height: h(28),
        flexShrink: 0,
        borderRadius: r(14),
        border: `1px solid ${PageColor.cl_CCCCCC}`, // fixed: no width given
        fontSize: TextSize.sp_13,
        color: PageColor.cl_333333,
        background: PageColor.cl_FFFFFF,
      }}
    >
      {title}
    </button>
  );
}

/** The avatar; a tap shows the picture only when there is one, otherwise it counts as a tap on the card. */
export function CardAvatar({ imgUrl, onShow }: { imgUrl?: string; onShow: () => void }) {
  const shown = imgUrl !== undefined && imgUrl !== '';
  return (
    <span
      role={shown ? 'button' : undefined}
      data-testid="std-avatar"
      onClick={
        shown
          ? (e) => {
              e.stopPropagation();
              onShow();
            }
          : undefined
      }
      onKeyDown={undefined}
      style={{ flexShrink: 0, display: 'flex' }}
    >
      <StdAvatar imgUrl={imgUrl} />
    </span>
  );
}

/** The name, the nickname pill when there is one, and the sex mark. */
export function NameLine({ name, nickname, sex }: { name?: string; nickname?: string; sex?: string }) {
  const pill = nickname !== undefined && nickname !== '';
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
      <span
        className="tm-ellipsis"
        style={{
          maxWidth: pill ? '30vw' : '50vw',
          fontSize: TextSize.sp_16,
          fontWeight: 500,
          color: PageColor.cl_191919,
        }}
      >
        {name ?? ''}
      </span>
      {pill ? (
        <span
          className="tm-ellipsis"
          data-testid="nickname-pill"
          style={{
            maxWidth: '20vw',
            padding: `0 ${w(6)}`,
            borderRadius: r(9),
            background: PageColor.cl_F2F2F2,
            fontSize: TextSize.sp_11,
            lineHeight: 1.6,
            color: PageColor.cl_666666,
          }}
        >
          {nickname}
        </span>
      ) : null}
      <SexMark code={sex} />
    </span>
  );
}

/** A line of the card under the name; grey unless told otherwise. */
export function CardLine({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return (
    <span
      className="tm-ellipsis"
      style={{
        display: 'block',
        marginTop: h(5),
        fontSize: TextSize.sp_13,
        color: dark ? PageColor.cl_333333 : PageColor.cl_999999,
      }}
    >
      {children}
    </span>
  );
}

/** The orange notice strip at the top of the cross-campus screens. */
export function NoticeStrip({ text }: { text: string }) {
  return (
    <div
      data-testid="notice-strip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${w(8)} ${w(15)}`,
        background: PageColor.cl_FFF7F4,
        color: PageColor.cl_ff6137,
        fontSize: TextSize.sp_12,
        lineHeight: 1.5,
        flexShrink: 0,
      }}
    >
      <LoadAssetImage imgName="tixing" width={w(14)} height={w(14)} style={{ flexShrink: 0 }} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The cells of a cross-campus list: one section of the loaded rows under a zero-height head; with no
 * row the empty view once the server has said there are none, and nothing while the first page loads.
 */
export function crossListHandler<T>(
  rows: readonly T[],
  totalNum: number,
  row: (item: T, index: number) => ReactNode,
): ListViewGroupHandler {
  return new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => row(rows[path.row], path.row),
    sectionHeaderBuilder: () => <div style={{ height: 0, background: PageColor.cl_FFFFFF }} />,
    emptyBuilder: () => (totalNum === 0 ? <EmptyNoDataWidget isCenter /> : <div />),
  });
}

/** The filter drawer of both cross-campus lists. */
export function crossDrawer<T>(c: CrossStdListController<T>): ReactNode {
  return c.filtrateController.rightDataDrawerWidget(
    CROSS_FILTER_KEYS,
    c.filtrateEntity,
    c.filtrateInitData,
    (entity) => c.drawerDone(entity),
  );
}

/**
 * The body of both cross-campus lists: the search band with its filter, an optional notice, and the
 * paged cards. A tap outside the search field drops the keyboard.
 */
export function CrossStdListBody<T>({
  c,
  testId,
  listTestId,
  notice,
  card,
  estimateHeight,
}: {
  c: CrossStdListController<T>;
  testId?: string;
  listTestId: string;
  notice?: ReactNode;
  card: (row: T) => ReactNode;
  estimateHeight: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) c.searchFocus.unfocus();
      }}
    >
      <SearchFiltrateWidget
        hintText={SEARCH_HINT}
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => void c.refreshData()}
        filtrateEntity={c.filtrateEntity}
        height={54}
        showFirate
      />
      {notice}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId={listTestId}
          handler={crossListHandler(c.rows, c.totalNum, card)}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore}
          estimateHeight={estimateHeight}
        />
      </div>
    </div>
  );
}
