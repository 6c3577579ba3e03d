/*
 * Renders a searchable, filterable, paged list from which one student course contract is picked.
 * The controller obtained through useController supplies the rows, selection, search field and
 * filter; the components here hold no state of their own and derive everything from it on each
 * render. A tap on a row passes its model to selectStd, and the row is drawn as chosen when
 * c.selected is that same object. Searching and pulling both go through refreshData, loading
 * further rows through loadData, and the bottom button leaves confirmation to bottomAction.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget, unfocusOutsideSearch } from '../../filter/search_filtrate_widget';
import type { StudentByClassModel } from '../../models/student/student_by_class_model';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { isSecureImageUrl, LoadImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { StudentCheckCell } from '../../widgets/student_check_cell';
import {
  isExpired,
  owedText,
  remainingText,
  SelectShareStdController,
} from './services/select_share_std_logic';
import { AvatarIcon } from './widgets/std_icons';

/**
 * Unscaled design size: the wrapper and the photo pass it through w(), while AvatarIcon receives
 * the bare number.
 */
const AVATAR = 40;

/**
 * The icon is drawn in every case and the photo is laid over it absolutely, so a missing, empty or
 * rejected url still leaves a picture of the same size.
 */
function Avatar({ url }: { url: string | undefined }) {
  return (
    <span style={{ position: 'relative', width: w(AVATAR), height: w(AVATAR), flexShrink: 0 }}>
      <AvatarIcon size={AVATAR} />
      {url && isSecureImageUrl(url) ? (
        <LoadImage
          imgUrl={url}
          width={w(AVATAR)}
          height={w(AVATAR)}
          borderRadius="50%"
          fit="cover"
          style={{ position: 'absolute', inset: 0 }}
        />
      ) : null}
    </span>
  );
}

/**
 * One row of the list. It holds no selection itself: the page passes the flag in and gets the tap
 * back through onSelect.
 */
function ItemWidget({
  row,
  selected,
  onSelect,
}: {
  row: StudentByClassModel;
  selected: boolean;
  onSelect: () => void;
}) {
  // A row may come without its student, so each read below uses optional chaining and the cell may
  // receive undefined for name, nickname and photo.
  const std = row.potentialCustomer;
  // Read once because it is both tested and shown; an empty text means the red span is left out
  // altogether.
  const owed = owedText(row);
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="share-std-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          margin: `0 ${w(15)}`,
          padding: w(12),
          borderRadius: r(8),
          background: PageColor.cl_FFFFFF,
        }}
      >
        <StudentCheckCell
          selected={selected}
          onTap={onSelect}
          avatar={<Avatar url={std?.imgUrl} />}
          name={std?.name}
          nickname={std?.nickname}
          width={130}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={PageStyle.ts_333333_13}>
            课程：{row.course?.courseName ? row.course.courseName : '-'}
            {isExpired(row) ? (
              <span
                style={{
                  marginLeft: w(4),
                  padding: `0 ${w(4)}`,
                  borderRadius: r(2),
                  fontSize: TextSize.sp_10,
                  color: PageColor.cl_FF3232,
                  border: `1px solid ${PageColor.cl_FF3232}`, // fixed: no width given
                  display: 'inline-block',
                  whiteSpace: 'nowrap',
                }}
              >
                已过期
              </span>
            ) : null}
          </span>
          <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_666666 }}>
            {remainingText(row)}
            {owed !== '' ? (
              <span style={{ marginLeft: w(6), color: PageColor.cl_FF3232 }}>{owed}</span>
            ) : null}
          </span>
        </div>
      </div>
    </div>
  );
}

/** "选择学员课程": picks the contract whose lessons another student will share. */
export function SelectShareStdPage() {
  const c = useController(() => new SelectShareStdController());
  const rows = c.rows;
  // Rebuilt on each render, so its callbacks close over the rows of that render. An empty list
  // reports 0 sections, not one section with 0 rows.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => {
      const row = rows[path.row];
      // Selection is compared by object identity: another model object for the same contract would
      // not be drawn as selected.
      return <ItemWidget row={row} selected={c.selected === row} onSelect={() => c.selectStd(row)} />;
    },
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // The body is a clipped flex column and the list area has minHeight 0, so it takes the height
  // left under the search bar and does not grow with its rows.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="选择学员课程" />}
      endDrawer={c.drawer()}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<VdBottomSingleOptBn title="确定" onPressed={() => c.bottomAction()} />}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        onPointerDown={unfocusOutsideSearch(c.searchFocusNode)}
      >
        <SearchFiltrateWidget
          hintText="搜索学员姓名、昵称、联系方式"
          controller={c.searchController}
          focusNode={c.searchFocusNode}
          searchBlock={() => void c.refreshData()}
          filtrateEntity={c.filtrateEntity}
          height={54}
          showFirate
        />
        <div style={{ flex: 1, minHeight: 0, background: PageColor.cl_F7F7F7 }}>
          <PagedGroupList
            testId="share-std-list"
            handler={handler}
            onRefresh={() => c.refreshData()}
            onLoadMore={() => c.loadData()}
            hasMore={c.hasMore}
            estimateHeight={80}
          />
        </div>
      </div>
    </Scaffold>
  );
}

export default function SelectShareStdRoute() {
  return <SelectShareStdPage />;
}
