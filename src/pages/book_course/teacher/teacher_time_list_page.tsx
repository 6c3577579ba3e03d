/*
 * Shows teachers with their bookable times, either as a list whose rows lead to editing or as a
 * check list for a batch setting. One TeacherTimeListController holds the mode, the rows, the
 * selection and the search field; the widgets get it as `c`, read it while rendering and hand taps
 * back to it. The route turns its untyped input into a page type, the page builds the controller
 * from that, and from then on the layout follows `c.optType`.
 */
import { Platform } from '../../../bridge/platform';
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import type { TeacherBookTime } from '../../../models/attendance/teacher_book_time';
import { hairline } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, px, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../../widgets/group_list';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { appBarBack, MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { PagedGroupList } from '../../../widgets/paged_group_list';
import { Scaffold } from '../../../widgets/scaffold';
import { BottomMoreOptWidget, VdRedRoundCheckBoxWidget } from '../../../widgets/small_components';
import {
  BATCH_BUTTONS,
  pageTypeText,
  TeacherTimeListController,
  TeacherTimeListPageType,
  teacherTimeText,
} from './services/teacher_time_list_logic';

/**
 * The Record type makes the compiler demand an entry for each page type. Batch mode has an empty
 * action text, so the app bar gets [''] as its titles there.
 */
const MODES: Readonly<Record<TeacherTimeListPageType, { title: string; action: string }>> = {
  [TeacherTimeListPageType.Manager]: { title: '1v1可约课时间', action: '批量设置' },
  [TeacherTimeListPageType.BatchSetting]: { title: '选择老师', action: '' },
};

function ItemWidget({ c, row }: { c: TeacherTimeListController; row: TeacherBookTime }) {
  // Read from the controller on each render, not from the route's type, so a row follows the mode
  // when it changes.
  const batch = c.optType === TeacherTimeListPageType.BatchSetting;
  const selected = c.isSelected(row);
  const name = row.teacherName ?? '';
  // A missing and an empty nickname are treated alike: the bracketed part is left out. "Amy" shows
  // as "(Amy)" after the name.
  const nick = row.teacherNickName ?? '';
  // Kept apart from the times because batch mode wraps this part alone in a tap area, while
  // manager mode puts both in one button.
  const person = (
    <>
      {batch ? (
        <span style={{ marginRight: w(10), display: 'flex' }}>
          <VdRedRoundCheckBoxWidget ticked={selected} label={name} onTap={(v) => c.addTeacher(v, row)} />
        </span>
      ) : null}
      <LoadImage
        imgUrl={row.teacherImgUrl ? row.teacherImgUrl : 'touxiang'}
        placeholder="touxiang"
        width={w(40)}
        height={w(40)}
        borderRadius="50%"
        fit="cover"
      />
      <span
        className="tm-ellipsis"
        style={{ marginLeft: w(10), maxWidth: w(120), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}
      >
        {name}
        {nick !== '' ? (
          <span style={{ color: PageColor.cl_999999, fontSize: TextSize.sp_13 }}>{`(${nick})`}</span>
        ) : null}
      </span>
    </>
  );
  // The zero minimum width lets the text shrink inside the flex row and the wrap rule breaks long
  // words; without them a long list of times could push the arrow out of the row.
  const time = (
    <>
      {/* fixed: a thin line, no width given */}
      <span style={{ width: px(1), height: h(14), background: PageColor.cl_DADADA, margin: `0 ${w(10)}` }} />
      <span
        data-testid="teacher-time-text"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: TextSize.sp_13,
          color: PageColor.cl_666666,
          overflowWrap: 'anywhere',
        }}
      >
        {teacherTimeText(row)}
      </span>
    </>
  );
  // A minimum height, not a fixed one, lets the row grow when the times wrap. With border-box the
  // padding stays inside the full width.
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: h(70),
    padding: `${w(10)} ${w(15)}`,
    background: PageColor.cl_FFFFFF,
    ...hairline(PageColor.cl_EEEEEE, 'bottom'),
    boxSizing: 'border-box',
  } as const;
  // A plain div, since the row holds a check box of its own and a button must not contain another
  // control. The tap passes the wanted state, not a toggle: an unselected row passes true. Tapping
  // the times selects nothing.
  if (batch) {
    return (
      <div data-testid="teacher-row" style={rowStyle}>
        <div
          className="tm-tap"
          onClick={() => c.addTeacher(!selected, row)}
          onKeyDown={undefined}
          style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
        >
          {person}
        </div>
        {time}
      </div>
    );
  }
  // The whole row is one button here. Buttons centre their content by default, so the alignment is
  // set back to the left.
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="teacher-row"
      onClick={() => c.editTeacher(row)}
      style={{ ...rowStyle, justifyContent: 'flex-start', textAlign: 'left' }}
    >
      {person}
      {time}
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} style={{ marginLeft: w(8) }} />
    </button>
  );
}

function TeacherList({ c }: { c: TeacherTimeListController }) {
  const rows = c.dataList;
  // Three teachers give one section of three rows; no teachers give no section. The empty picture
  // depends on `totalNum` being exactly 0, not on the rows, so an empty list with another total
  // shows no such picture.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length === 0 ? 0 : 1,
    rowCount: () => rows.length,
    // The teacher's id as key keeps a row's identity when the list changes; the index serves for a
    // teacher without one.
    rowBuilder: (path) => (
      <ItemWidget key={rows[path.row]?.shopTeacherId ?? path.row} c={c} row={rows[path.row]} />
    ),
    headerBuilder: () => <div key="head" />,
    emptyBuilder: c.totalNum === 0 ? () => <EmptyNoDataWidget /> : undefined,
  });
  // A finished load is reported as true whatever it resolved to, while a rejection passes through
  // `then` untouched and reaches the list.
  return (
    <PagedGroupList
      testId="teacher-list"
      handler={handler}
      onRefresh={() => c.refreshData()}
      onLoadMore={() => c.loadMoreOrFail().then(() => true)}
      hasMore={c.paged.hasMore}
      estimateHeight={70}
      style={{ background: PageColor.cl_F5F5F5 }}
    />
  );
}

/**
 * The starting mode, handed to the controller when it is built.
 */
export interface TeacherTimeListPageProps {
  type: TeacherTimeListPageType;
}

/** "1v1可约课时间": the campus's teachers, each with the times parents can book. */
export function TeacherTimeListPage({ type }: TeacherTimeListPageProps) {
  const c = useController(() => new TeacherTimeListController(type), pageTypeText(type));
  const mode = MODES[c.optType];
  // In batch mode the back button returns through `changeOptType` instead of using the normal back
  // action, and the bottom buttons appear. Their pictures are mapped from BATCH_BUTTONS so that
  // both lists keep the same length.
  const batch = c.optType === TeacherTimeListPageType.BatchSetting;
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={mode.title}
          actionTitles={[mode.action]}
          actionBlock={() => c.changeOptType()}
          backBlock={batch ? () => c.changeOptType() : appBarBack}
        />
      }
      resizeToAvoidBottomInset={!Platform.isIOS}
      bottom={
        batch ? (
          <BottomMoreOptWidget
            imgNames={BATCH_BUTTONS.map(() => 'shizhong')}
            titles={BATCH_BUTTONS}
            optBlock={(i) => c.bottomAction(i)}
          />
        ) : null
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        hintText="搜索老师姓名/昵称/联系方式"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => void c.search()}
        height={54}
        showFirate={false}
      />
      <div
        // A tap on the list takes the focus away from the search field.
        onPointerDown={() => c.searchFocusNode.unfocus()}
        style={{ flex: 1, minHeight: 0 }}
      >
        <TeacherList c={c} />
      </div>
    </Scaffold>
  );
}

/**
 * Both page types are named one by one, so a new one must be added here too or the route will open
 * it as Manager.
 */
const isPageType = (v: unknown): v is TeacherTimeListPageType =>
  v === TeacherTimeListPageType.Manager || v === TeacherTimeListPageType.BatchSetting;

/**
 * Missing or unknown input falls back to Manager. Without this check MODES could yield undefined
 * and reading its title would throw.
 */
export default function TeacherTimeListRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <TeacherTimeListPage type={isPageType(inputs.type) ? inputs.type : TeacherTimeListPageType.Manager} />
  );
}
