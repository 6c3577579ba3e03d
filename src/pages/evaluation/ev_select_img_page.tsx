/*
 * Shows the pictures of a library as a two-column grid and passes a tap on one to its controller.
 * The controller is built from the two route inputs and holds the list, the title and the chosen
 * state; the page reads these while rendering and sends back taps, refreshes and requests for
 * more. Two separate reach trackers follow the same scroll area, one for the scroll-end call and
 * one for the paging footer. With an empty list the grid and the footer both give way to the empty
 * view, so paging can start only once there are pictures.
 */
import { useRef } from 'react';
import type { AdminLibModel } from '../../models/review/admin_lib_model';
import { PageColor } from '../../res/page_color';
import { h, r, w } from '../../res/screen';

import { useController } from '../../state/use_controller';
import { EmptyNoDataOptWidget } from '../../widgets/empty_no_data_widget';
import { PullToRefresh } from '../../widgets/kit';
import { LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { LoadMoreFoot } from '../../widgets/paged_group_list';
import { BusinessRefresh, EndReach } from '../../widgets/refresh_header_footer';
import { Scaffold } from '../../widgets/scaffold';
import { EvSelectImgMagController } from './services/ev_select_img_logic';

/**
 * Placed absolutely, so it needs a positioned ancestor: the button of LibCell is relative for that
 * reason, and its hidden overflow trims the badge to the rounded corner.
 */
function CheckMark() {
  return (
    <span
      data-testid="lib-chosen"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: w(38),
        height: w(38),
        borderRadius: r(8),
        background: PageColor.cl_ff6137,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width="20" height="20" viewBox="0 0 16 16" aria-hidden="true">
        <path
          d="M2.5 8.5 6.2 12 13.5 4.5"
          fill="none"
          stroke={PageColor.cl_FFFFFF}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/**
 * Holds no state; the parent says on each render whether the cell is chosen. The 69 / 98 ratio
 * gives the button its height from the column width without waiting for the picture: a column 138
 * pixels wide makes a cell 196 high.
 */
function LibCell({ model, chosen, onTap }: { model: AdminLibModel; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="lib-cell"
      aria-label={model.fileName ?? '图片'}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '69 / 98',
        borderRadius: r(8),
        overflow: 'hidden',
      }}
    >
      <LoadImage imgUrl={model.fileUrl ?? ''} width="100%" height="100%" fit="cover" />
      {chosen ? <CheckMark /> : null}
    </button>
  );
}

/** The pictures of the evaluation library; a tap hands one back. */
export function EvSelectImgMagPage({ fileType, libId }: { fileType: number; libId?: number }) {
  const c = useController(() => new EvSelectImgMagController(libId, fileType));
  const pictures = c.imgList;
  // The end said once per reach of it; the paging footer keeps its own reach.
  const endSaid = useRef(new EndReach());
  // The refs keep both trackers across renders. A fresh tracker per render would forget that the
  // present reach of the end has already been answered.
  const paging = useRef(new EndReach());
  return (
    <Scaffold appBar={<MyMoreActionAppBar title={c.title} />} background={PageColor.cl_FAFAFA}>
      <div
        data-testid="lib-scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The scrollTop test keeps a list that is still at its top, or too short to scroll, from
          // counting as at its end. The one pixel of slack allows for fractional positions: with a
          // scrollHeight of 1000 and a clientHeight of 600, the end counts from 399 on.
          const atEnd = el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          // The tracker is told of every scroll event, also those away from the end, so it can
          // notice the list leaving the end as well as reaching it.
          if (endSaid.current.move('scroll', atEnd, e.timeStamp, el.scrollHeight)) c.onScrollEnd();
        }}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={() => c.refreshData().then(() => {})}>
          {pictures.length === 0 ? (
            <EmptyNoDataOptWidget tipText="暂无数据" />
          ) : (
            <>
              <div
                data-testid="lib-grid"
                style={{
                  display: 'grid',
                  gridTemplateColumns: '1fr 1fr',
                  gap: `${h(10)} ${w(10)}`,
                  padding: `${h(10)} ${w(10)} 0`,
                }}
              >
                {pictures.map((m, i) => (
                  <LibCell
                    // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the order of the answers
                    key={`${i}:${m.libId ?? ''}`}
                    model={m}
                    chosen={c.isSelected(m)}
                    onTap={() => c.click(m)}
                  />
                ))}
              </div>
              <LoadMoreFoot
                reach={paging.current}
                hasMore={c.slot.hasMore}
                count={pictures.length}
                onLoadMore={() => c.loadMore()}
                look={{ more: null, done: null }}
                reachAt="veryEnd"
              />
            </>
          )}
        </PullToRefresh>
      </div>
    </Scaffold>
  );
}

/**
 * Narrows untyped route inputs without converting them: a fileType of "2" is a string and becomes
 * 0, and a libId that is not a number becomes undefined, as if it were missing.
 */
export default function EvSelectImgMagRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <EvSelectImgMagPage
      fileType={typeof inputs.fileType === 'number' ? inputs.fileType : 0}
      libId={typeof inputs.libId === 'number' ? inputs.libId : undefined}
    />
  );
}
