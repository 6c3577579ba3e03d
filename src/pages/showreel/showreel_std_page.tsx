/*
 * Draws one student's portfolio from ShowReelStdController and returns taps and scroll offsets to
 * it. Until there is a record, a plain page with a title bar stands in, with a retry if the load
 * failed. With a record, one scroller holds a pinned bar, the header with avatar and counts, and
 * the grid of works. The offset reported to the controller decides whether the bar turns white and
 * shows the student. Both views use the same add button, so adding does not wait for the record.
 */
import { useRef } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataOptWidget, EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { CentredBarTitle } from '../../widgets/expand_app_bar';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { BackArrow, MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { SexMark } from '../../widgets/sex_mark';
import { StaggeredGrid } from '../../widgets/staggered_grid';
import { NO_WORKS_TEXT, ShowReelStdController, studentAgeText } from './services/showreel_std_logic';
import { GridViewIemWidget } from './widgets/grid_view_item';

/**
 * In design units, scaled by h(). The header's margin of -56 pulls it up by the height of the bar,
 * so at rest 216 - 56 = 160 units lie clear of the bar.
 */
const HEADER_HEIGHT = 216;
/**
 * One line, cut with an ellipsis. The cut needs a bounded width, which is why both uses add a
 * maxWidth of 50vw.
 */
const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The sex mark: "0" female, "1" male, nothing otherwise. */
export function sexWidget(sex: string | null | undefined) {
  return <SexMark code={sex} style={{ marginRight: w(6) }} />;
}

/**
 * The student's round picture, used at size 72 in the header, where a tap opens it, and at size 30
 * in the collapsed bar, where no handler is given. size and border are design units that go
 * through w().
 */
function Avatar({
  url,
  size,
  border,
  onTap,
}: {
  /**
   * Empty when there is no picture; the page turns a missing imgUrl into "" before passing it.
   */
  url: string;
  size: number;
  /**
   * Width of the white ring. The default picture is drawn without one.
   */
  border: number;
  onTap?: () => void;
}) {
  // Without an address there is a plain image and no button, which agrees with lookStdImg: it has
  // nothing to open for an empty address.
  if (url === '') return <LoadAssetImage imgName="touxiang" width={w(size)} />;
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="std-avatar"
      onClick={onTap}
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        overflow: 'hidden',
        border: `${w(border)} solid ${PageColor.cl_FFFFFF}`,
        background: PageColor.cl_CCCCCC,
        flexShrink: 0,
      }}
    >
      <LoadImage imgUrl={url} width="100%" height="100%" fit="cover" />
    </button>
  );
}

/**
 * One count of the header, the number above its label. Three tiles of 106 take 318 units of the
 * row, and space-between shares out what is left as gaps.
 */
function ItemTotal({
  count,
  label,
  color,
  picture,
}: {
  count: number;
  label: string;
  /**
   * Colours the label alone; the number has the same colour in each tile.
   */
  color: string;
  /**
   * A path that pictureServerUrl turns into the address of the tile's background.
   */
  picture: string;
}) {
  // When this gives no address, the tile falls back to a plain white ground and still shows its
  // count.
  const bg = pictureServerUrl(picture);
  return (
    <div
      style={{
        width: w(106),
        height: h(66),
        background: bg ? `center / 100% url("${bg}")` : PageColor.cl_FFFFFF,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: TextSize.sp_20, fontWeight: 600, color: PageColor.cl_333333 }}>{count}</span>
      <span style={{ fontSize: TextSize.sp_16, color }}>{label}</span>
    </div>
  );
}

/** "学员作品集": one student's header, counts and works. */
export function ShowReelStdPage({ potentialCustomerId }: { potentialCustomerId: string }) {
  const c = useController(() => new ShowReelStdController(potentialCustomerId));
  // The two ends of the pinned bar, handed to CentredBarTitle as lead and trail to place the title
  // between them. The back arrow sits in a span of its own so that there is an element to carry
  // this ref.
  const backEnd = useRef<HTMLSpanElement | null>(null);
  const shareEnd = useRef<HTMLButtonElement | null>(null);
  // Taken once per render, so the check below holds for the rest of the function.
  const record = c.stdShowReel;
  // The button spans the screen, the system's bottom inset below it.
  const add = (
    <div data-testid="std-add" style={{ paddingBottom: SAFE_BOTTOM }}>
      <VdBottomSingleOptBn title="添加" height={40} radius={4} onPressed={() => c.addAction()} />
    </div>
  );
  // No record can mean still loading, an empty answer or a failed load, and only the failed load
  // gets the retry view. If a later load fails, the earlier record is still there and the full
  // page stays.
  if (!record) {
    return (
      <Scaffold
        appBar={<MyMoreActionAppBar title="学员作品集" />}
        bottom={add}
        background={PageColor.cl_F7F7F7}
      >
        {c.failed ? <RefreshEmptyView onRefresh={() => c.reload()} /> : <EmptyNoDataWidget />}
      </Scaffold>
    );
  }
  // A record may come without a student. The name and the avatar address then become empty
  // strings, and the header is drawn all the same.
  const student = record.potentialCustomer;
  const avatar = student?.imgUrl ?? '';
  // A missing list counts as empty and shows the hint. The grid passes positions in this array to
  // lookShowReview, which applies them to the same record, so sorting or filtering here would open
  // the wrong work.
  const works = record.shopShowReels ?? [];
  // Without an address the header's ground is a gradient; with one, a plain colour lies behind the
  // picture and shows where the picture does not reach.
  const headerBg = pictureServerUrl('showreel/header_bg.png');
  // The scroll handler turns pixels into units of 1/667 of the window height, the scale on which
  // COLLAPSED_TITLE_OFFSET is compared. In a window 1334 pixels high the divisor is 2, so a
  // scrollTop of 420 gives 210 and the collapsed title appears. The bar needs its zIndex to stay
  // above the header that is pulled up beneath it.
  return (
    <Scaffold bottom={add} background={PageColor.cl_F7F7F7} bodyStyle={{ overflow: 'hidden' }}>
      <div
        data-testid="std-scroll"
        style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop / (window.innerHeight / 667))}
      >
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 3,
            height: h(56),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${w(12)}`,
            background: c.showsCollapsedTitle ? PageColor.cl_FFFFFF : 'transparent',
          }}
        >
          <span ref={backEnd} style={{ display: 'flex' }}>
            <BackArrow onClick={() => BusinessClosing.finishPageContext()} />
          </span>
          {c.showsCollapsedTitle ? (
            <CentredBarTitle lead={backEnd} trail={shareEnd}>
              <div data-testid="collapsed-title" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                <Avatar url={avatar} size={30} border={1} />
                <span
                  style={{
                    ...one,
                    maxWidth: '50vw',
                    fontSize: TextSize.sp_18,
                    fontWeight: 600,
                    color: PageColor.cl_333333,
                  }}
                >
                  {student?.name ?? ''}
                </span>
              </div>
            </CentredBarTitle>
          ) : null}
          <button
            ref={shareEnd}
            type="button"
            className="tm-btn"
            aria-label="分享"
            data-testid="std-share"
            onClick={() => c.shareAction()}
          >
            <LoadAssetImage imgName="share_6.7" width={w(22)} height={w(22)} />
          </button>
        </div>
        <div
          data-testid="std-header"
          style={{
            // The expanded header reaches under the pinned bar, up to the top of the screen.
            marginTop: h(-56),
            height: h(HEADER_HEIGHT),
            minHeight: h(210),
            background: headerBg
              ? `top / 100% no-repeat url("${headerBg}"), ${PageColor.cl_FFF3E8}`
              : `linear-gradient(${PageColor.cl_FFE9D6}, ${PageColor.cl_FFFFFF})`,
            padding: `${w(64)} ${w(15)} 0`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <Avatar url={avatar} size={72} border={3} onTap={() => c.lookStdImg()} />
            <div style={{ minWidth: 0 }}>
              <div
                style={{
                  ...one,
                  maxWidth: '50vw',
                  fontSize: TextSize.sp_16,
                  fontWeight: 500,
                  color: PageColor.cl_000000,
                }}
              >
                {`${student?.name ?? ''}${record.showReelName ?? ''}`}
              </div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  marginTop: h(6),
                  fontSize: TextSize.sp_14,
                  color: PageColor.cl_666666,
                }}
              >
                {sexWidget(student?.sex)}
                {studentAgeText(student)}
              </div>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(16) }}>
            <ItemTotal
              count={record.total ?? 0}
              label="记录数"
              color={PageColor.cl_6B8949}
              picture="showreel/total_records.png"
            />
            <ItemTotal
              count={record.browseTotal ?? 0}
              label="浏览数"
              color={PageColor.cl_EC9838}
              picture="showreel/total_browse.png"
            />
            <ItemTotal
              count={record.likeTotal ?? 0}
              label="喜欢数"
              color={PageColor.cl_F49D6E}
              picture="showreel/total_like.png"
            />
          </div>
        </div>
        {works.length > 0 ? (
          <StaggeredGrid
            testId="std-grid"
            items={works}
            itemKey={(t, i) => `${i}:${String(t.shopShowReelId ?? '')}`}
            gap={`${h(10)} ${w(10)}`}
            padding={w(10)}
            renderItem={(t, i) => <GridViewIemWidget work={t} showTitle onTap={() => c.lookShowReview(i)} />}
          />
        ) : (
          <div style={{ height: '40vh' }}>
            <EmptyNoDataOptWidget tipText={NO_WORKS_TEXT} />
          </div>
        )}
      </div>
    </Scaffold>
  );
}

/**
 * Route inputs are untyped. Anything but a string, a number such as 42 included, becomes an empty
 * id, and loadData then sends no id at all.
 */
export default function ShowReelStdRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <ShowReelStdPage
      potentialCustomerId={typeof inputs.potentialCustomerId === 'string' ? inputs.potentialCustomerId : ''}
    />
  );
}
