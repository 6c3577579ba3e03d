/*
 * Shows prospects that share a phone number or a name, grouped under a band for each shared value.
 * Two buttons switch the kind of duplicate through the controller, and the page passes the
 * resulting groups and kind down to a list that draws only the rows near the visible area. That
 * kind also decides which field heads a row. Permissions read from the controller determine
 * whether rows can be opened, whether a transfer link is drawn and whether the app bar offers
 * merging.
 */
import { type CSSProperties, useRef } from 'react';
import type { RepPotCustEntity } from '../../models/student/std_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { PullToRefresh } from '../../widgets/kit';
import { RowsBox, useRows, windowingCode } from '../../widgets/late_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { WholeListFoot } from '../../widgets/paged_group_list';
import { BusinessRefresh } from '../../widgets/refresh_header_footer';
import { Scaffold } from '../../widgets/scaffold';
import {
  type RepeatKind,
  rowDetail,
  SearchRepeatStdController,
  sectionTitle,
} from './services/search_repeat_std_logic';

// Colours of the section band and the badges, as the design gives them.
const BAND_TEXT = PageColor.cl_ED6A0C;
const BAND_BG = PageColor.cl_FFF5ED;

/** The badge of a record's kind, by `studentFrom`. */
const STD_TYPES: Readonly<Record<number, { text: string; style: CSSProperties }>> = {
  0: { text: '潜在学员', style: { color: PageColor.cl_155BD4, background: PageColor.cl_EDF4FF } },
  1: {
    text: '在读学员',
    style: {
      color: PageColor.cl_B66E00,
      background: `linear-gradient(90deg, ${PageColor.cl_FFF4D3}, ${PageColor.cl_FFD68E})`,
    },
  },
  2: { text: '历史学员', style: { color: PageColor.cl_999999, background: PageColor.cl_F5F5F5 } },
};

function StdTypeWidget({ studentFrom }: { studentFrom: number | undefined }) {
  // Undefined is tested explicitly because 0 is a valid kind that a plain truth test would lose. A
  // number outside the table, such as 5, finds no entry, and the badge is then left out instead of
  // being drawn blank.
  const t = studentFrom === undefined ? undefined : STD_TYPES[studentFrom];
  if (!t) return null;
  return (
    <span
      data-testid="std-type"
      style={{
        ...t.style,
        width: w(66),
        height: h(21),
        flexShrink: 0,
        marginLeft: w(6),
        borderRadius: r(3),
        fontSize: TextSize.sp_12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {t.text}
    </span>
  );
}

/**
 * Kind 1 gets its own shape and anything else takes the second path. Both are drawn for the same
 * 16 by 16 box, so a replacement path has to fit it, and the fill reuses the band's text colour to
 * keep the icon and the title alike.
 */
function KindIcon({ kind }: { kind: RepeatKind }) {
  const path =
    kind === 1
      ? 'M8 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-5.5 6c0-3 2.5-4.5 5.5-4.5s5.5 1.5 5.5 4.5z'
      : 'M4.2 1.5l2 2.6-1.1 1.6a8 8 0 0 0 5.2 5.2l1.6-1.1 2.6 2-1.3 1.7C7.6 13.3 2.7 8.4 2.5 2.8z';
  return (
    <svg
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ width: w(14), height: w(14), marginRight: w(5), flexShrink: 0 }}
    >
      <path d={path} fill={BAND_TEXT} />
    </svg>
  );
}

function SectionShowWidget({
  title,
  count,
  kind,
}: {
  title: string | undefined;
  count: number;
  kind: RepeatKind;
}) {
  // The title may wrap at any character, so a long shared name or number grows the band downwards
  // and doesn't push past its edge; the icon beside it is kept from shrinking.
  return (
    <div
      data-testid="repeat-section"
      style={{
        margin: `${h(10)} 0 0`,
        padding: `${h(8)} ${w(13)}`,
        background: BAND_BG,
        borderLeft: `${w(2)} solid ${BAND_TEXT}`,
        display: 'flex',
        alignItems: 'center',
        fontSize: TextSize.sp_13,
        color: BAND_TEXT,
      }}
    >
      <KindIcon kind={kind} />
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{sectionTitle(kind, title, count)}</span>
    </div>
  );
}

/**
 * Draws one record of a group. Its content is built once and then placed in either a button or a
 * plain element, so the two forms can't drift apart.
 */
function ItemWidget({
  c,
  record,
  kind,
}: {
  c: SearchRepeatStdController;
  record: RepPotCustEntity;
  kind: RepeatKind;
}) {
  // The row is headed by the field that the group doesn't share: for kind 0, where the phone
  // number repeats, that is the name, and for kind 1, where the name repeats, it is the phone
  // number. The width limit of the head below follows the same test, 30vw for names and 50vw for
  // numbers.
  const head = kind === 0 ? (record.studentName ?? '') : (record.potentialCustomerParentPhone ?? '');
  const body = (
    <>
      <div style={{ maxWidth: '70vw', minWidth: 0, flex: '0 1 auto' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            className="tm-ellipsis"
            data-testid="repeat-head"
            style={{
              maxWidth: kind === 0 ? '30vw' : '50vw',
              flexShrink: 0,
              fontSize: TextSize.sp_15,
              fontWeight: 700,
              color: PageColor.cl_191919,
            }}
          >
            {head}
          </span>
          <span
            className="tm-ellipsis"
            style={{ marginLeft: w(4), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}
          >
            {record.nickName ?? ''}
          </span>
          <StdTypeWidget studentFrom={record.studentFrom} />
        </div>
        <div
          data-testid="repeat-detail"
          style={{
            marginTop: h(6),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
          }}
        >
          {rowDetail(record)}
        </div>
      </div>
      <span style={{ flex: 1 }} />
      {c.canTransfer ? (
        <span
          role="link"
          tabIndex={0}
          data-testid="transfer-link"
          onClick={(e) => {
            // The link sits inside the row's button, so without this stop a click on it would
            // start the transfer and open the record as well.
            e.stopPropagation();
            c.transfer(record);
          }}
          onKeyDown={undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            fontSize: TextSize.sp_13,
            color: PageColor.cl_0091FF,
          }}
        >
          转让潜客
          <LoadAssetImage
            imgName="arrow_5.0"
            width={w(6)}
            height={w(11)}
            color={PageColor.cl_0091FF}
            style={{ marginLeft: w(4) }}
          />
        </span>
      ) : null}
    </>
  );
  // Used for both forms of the row. The full width and the left alignment matter for the button,
  // which would otherwise shrink to its content and centre its text.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: `${h(12)} ${w(15)}`,
    background: PageColor.cl_FFFFFF,
    ...hairline(PageColor.cl_F2F1F1, 'bottom'),
    textAlign: 'left',
  };
  // The permission that shows the transfer link also makes the row clickable. Without it the row
  // is a plain element with no handler, so it offers neither focus nor a press.
  return c.canTransfer ? (
    <button
      type="button"
      className="tm-btn"
      data-testid="repeat-row"
      style={style}
      onClick={() => c.openRecord(record)}
    >
      {body}
    </button>
  ) : (
    <div data-testid="repeat-row" style={style}>
      {body}
    </div>
  );
}

/**
 * Takes the selection from outside and keeps none itself, so the two buttons can't both be marked
 * as long as the caller compares them with one value.
 */
function KindButton({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <TextButton
      onClick={onTap}
      style={{
        flex: 1,
        height: h(34),
        borderRadius: r(4),
        fontSize: TextSize.sp_14,
        color: selected ? PageColor.cl_ff6137 : PageColor.cl_333333,
        background: selected ? PageColor.cl_FFEFEA : PageColor.cl_FFFFFF,
      }}
    >
      <span>{title}</span>
    </TextButton>
  );
}

/**
 * The groups as one windowed list: only the rows on screen are in the page. The groups and the kind
 * come from the page's last drawing, so the list's own redraws while it scrolls show no more than
 * that drawing did.
 */
function GroupList({
  c,
  groups,
  kind,
}: {
  c: SearchRepeatStdController;
  groups: SearchRepeatStdController['groupDataList'];
  kind: RepeatKind;
}) {
  // Everything is looked up in the `groups` prop and not in the controller, so counts, headers and
  // rows agree with one another during a redraw caused by scrolling.
  const handler = new ListViewGroupHandler({
    sectionCount: groups.length,
    // The same length is shown in the section's band, so the number a user reads there is the
    // number of rows beneath it.
    rowCount: (s) => groups[s].items.length,
    // A row is addressed by section and by its place within that section: section 1, row 0 is the
    // first record of the second group.
    rowBuilder: (p) => <ItemWidget c={c} record={groups[p.section].items[p.row]} kind={kind} />,
    sectionHeaderBuilder: (s) => (
      <SectionShowWidget title={groups[s].title} count={groups[s].items.length} kind={kind} />
    ),
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // The windowing works on one flat index over the whole list, and the handler turns such an index
  // back into the right cell.
  const count = handler.allItemCount;
  const scroller = useRef<HTMLDivElement | null>(null);
  // 64 is the height assumed for every entry in advance, and six extra entries are kept beyond the
  // visible range so that a quick scroll doesn't run into blank space. The row keys used below
  // carry the kind: '0:3' and '1:3' are different, so switching kinds builds new rows and doesn't
  // reuse those of the other list. The foot is drawn only when there are groups, which keeps it
  // from appearing under the empty notice.
  const rows = useRows(windowingCode, count, () => 64, scroller, { overscan: 6 });
  return (
    <div ref={scroller} data-testid="repeat-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={() => c.refreshData()}>
        <RowsBox rows={rows} cellAt={(i) => handler.cellAtIndex(i)} keyOf={(i) => `${kind}:${i}`} />
        {groups.length > 0 ? <WholeListFoot /> : null}
      </PullToRefresh>
    </div>
  );
}

export function SearchRepeatStd() {
  const c = useController(() => new SearchRepeatStdController());
  // Without the permission this is null and the app bar gets no widget on its right side, so there
  // is no disabled button to explain.
  const merge = c.canMerge ? (
    <TextButton
      onClick={() => c.jumpMergeOpt()}
      style={{ height: '100%', padding: `0 ${w(15)}`, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
    >
      <span>合并潜客</span>
    </TextButton>
  ) : null;
  // The body is a column of full height in which the two buttons keep their size and the list
  // takes what is left. The list scrolls within itself, so the buttons stay in reach.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="潜客查重" rightWidget={merge} />}
      background={PageColor.cl_F5F5F5}
    >
      <div
        data-testid="search-repeat-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <div style={{ display: 'flex', gap: w(10), padding: `${h(10)} ${w(15)} 0` }}>
          <KindButton title="联系方式重复" selected={c.kind === 0} onTap={() => c.changeKind(0)} />
          <KindButton title="姓名重复" selected={c.kind === 1} onTap={() => c.changeKind(1)} />
        </div>
        <GroupList c={c} groups={c.groupDataList} kind={c.kind} />
      </div>
    </Scaffold>
  );
}

/**
 * Takes no inputs: the page starts from whatever kind the controller sets for itself.
 */
export default function SearchRepeatStdRoute() {
  return <SearchRepeatStd />;
}
