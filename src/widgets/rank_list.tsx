import type { CSSProperties, ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { h, sp, w } from '../res/screen';
import { EmptyNoDataWidget } from './empty_no_data_widget';
import { ListViewGroupHandler } from './group_list';
import { LoadImage, pictureServerUrl } from './load_image';
import { PagedGroupList } from './paged_group_list';
import { BottomLineWidget } from './refresh_header_footer';

/** One column of a ranking row or head: equal widths, long texts cut. */
export const rankCell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The medals of the first three places when the picture server is not set. */
const MEDAL_COLORS = [PageColor.cl_F7B500, PageColor.cl_A7B1C2, PageColor.cl_D98B4A] as const;

/**
 * A place of a ranking: 1 to 3 as the image server's medal picture (`picture(place)`), or a coloured
 * badge without its address; later places as their number.
 */
export function RankBadge({
  index,
  picture,
  imageWidth,
  badgeSize,
  fontSize,
}: {
  index: number;
  picture: (place: number) => string;
  imageWidth: number;
  badgeSize: number;
  fontSize: number;
}) {
  if (index > 2) return <span data-testid="rank-number">{index + 1}</span>;
  const url = pictureServerUrl(picture(index + 1));
  if (url) return <LoadImage imgUrl={url} width={w(imageWidth)} placeholder="none" />;
  return (
    <span
      data-testid="rank-medal"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(badgeSize),
        height: w(badgeSize),
        borderRadius: '50%',
        background: MEDAL_COLORS[index],
        color: PageColor.cl_FFFFFF,
        fontSize: sp(fontSize),
        fontWeight: 600,
      }}
    >
      {index + 1}
    </span>
  );
}

/**
 * The rows of a ranking that comes in one answer: pull to refresh, the empty view, then the bottom
 * line. Only the rows in view are drawn, so a ranking of thousands stays light; it scrolls itself.
 */
export function RankRows<T>({
  rows,
  emptyHeight,
  onRefresh,
  row,
  rowHeight,
  testId,
}: {
  rows: readonly T[];
  emptyHeight: number;
  onRefresh: () => Promise<void>;
  row: (item: T, index: number) => ReactNode;
  /** A row's expected height in CSS pixels, before it is measured. */
  rowHeight: number;
  testId?: string;
}) {
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: ({ row: i }) => row(rows[i], i),
    emptyBuilder: () => (
      <div style={{ height: h(emptyHeight) }}>
        <EmptyNoDataWidget />
      </div>
    ),
  });
  return (
    <PagedGroupList
      testId={testId}
      handler={handler}
      onRefresh={onRefresh}
      hasMore={false}
      estimateHeight={rowHeight}
      footer={
        rows.length > 0 ? (
          // The whole ranking comes in one answer: nothing more to load.
          <div style={{ padding: `${h(20)} 0` }}>
            <BottomLineWidget />
          </div>
        ) : null
      }
    />
  );
}
