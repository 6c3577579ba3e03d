/*
 * Lets the user tick the students of a class who move up, search among them, and enrol those who
 * still lack the new course. The controller keeps the students, the selection and the search text;
 * the page reads them while rendering and hands taps back. Rows reach the screen through a group
 * handler, which the list asks for counts and cells. Which rows can be ticked and what the enrol
 * sheet offers is decided by the imported rules, so the page only passes their answers on. The
 * bottom bar shows the number selected and starts the upgrade.
 */
import type { CSSProperties } from 'react';
import { SearchFiltrateWidget, unfocusOutsideSearch } from '../../filter/search_filtrate_widget';
import type { StudentByClassModel } from '../../models/student/student_by_class_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { SelectAllBar, TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { isSecureImageUrl, LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { VdRedRoundCheckBoxWidget } from '../../widgets/small_components';
import { StudentCheckCell } from '../../widgets/student_check_cell';
import { GoUpStdListController, type GoUpStdListInputs } from './services/go_up_std_list_logic';
import { canSelect, enrolOptions, newCourseText, oldCourseText } from './services/go_up_std_rules';

/**
 * Unscaled side of the round picture; it goes through w() before use.
 */
const AVATAR = 40;

// A course line breaks at its " | ", so that the hours left ("剩余0课时") stay whole; a course name
// longer than the line still breaks.
const COURSE_LINE: CSSProperties = {
  fontSize: TextSize.sp_12,
  color: PageColor.cl_666666,
  wordBreak: 'keep-all',
  overflowWrap: 'anywhere',
};

/**
 * Only an address that isSecureImageUrl accepts is loaded. A missing, empty or refused one shows
 * the bundled picture at the same size, so the row does not shift.
 */
function Avatar({ url }: { url: string | undefined }) {
  const size = w(AVATAR);
  return url && isSecureImageUrl(url) ? (
    <LoadImage
      imgUrl={url}
      placeholder="touxiang"
      width={size}
      height={size}
      borderRadius="50%"
      fit="cover"
    />
  ) : (
    <LoadAssetImage imgName="touxiang" width={size} height={size} />
  );
}

/**
 * The course texts come back as an empty string when there is nothing to show, and the label would
 * then stand alone.
 */
const orDash = (t: string) => (t === '' ? '-' : t);

/**
 * One student's row, without any state: ticks and enrolment go to the callbacks. The enrol button
 * is there only while the row has no new course.
 */
function ItemWidget({
  row,
  selected,
  selectable,
  onToggle,
  onEnrol,
}: {
  row: StudentByClassModel;
  selected: boolean;
  /**
   * When false, the check cell is disabled. It is also written to a data attribute, where it can
   * be read from the page.
   */
  selectable: boolean;
  onToggle: () => void;
  onEnrol: () => void;
}) {
  // May be missing, so the picture, name and nickname are read optionally and the row is still
  // drawn.
  const std = row.potentialCustomer;
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="go-up-std-row"
        data-selectable={selectable}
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
          disabled={!selectable}
          onTap={onToggle}
          avatar={<Avatar url={std?.imgUrl} />}
          name={std?.name}
          nickname={std?.nickname}
          width={120}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <span data-testid="go-up-old-course" style={COURSE_LINE}>
            原课程：{orDash(oldCourseText(row))}
          </span>
          <span data-testid="go-up-new-course" style={COURSE_LINE}>
            新课程：{orDash(newCourseText(row))}
          </span>
        </div>
        {row.newCourse ? null : (
          <TextButton
            onClick={onEnrol}
            style={{
              fontSize: TextSize.sp_13,
              color: PageColor.cl_ff6137,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span>去报名</span>
            <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} style={{ marginLeft: w(3) }} />
          </TextButton>
        )}
      </div>
    </div>
  );
}

/** "选择学员": the students of the class, enrolment into the new course, and the upgrade. */
export function GoUpStdListPage(inputs: GoUpStdListInputs) {
  const c = useController(() => new GoUpStdListController(inputs));
  const rows = c.students;
  // Opens the sheet with the options that fit this row and the recharge state. Only the exact text
  // "原课程转课" leads to the transfer; any other option goes to the ordinary enrolment. A changed
  // wording in enrolOptions must be changed here too, or the transfer would silently open the
  // wrong path.
  const enrol = (row: StudentByClassModel) =>
    void showSheetAlter(enrolOptions(row, c.rechargeStudentStatus), (option) =>
      option === '原课程转课' ? c.exchangeApply(row) : c.gotoApply(row),
    );
  // Built anew on each render, so its closures see the current rows and selection. With no
  // students it reports no section at all rather than one with zero rows, and supplies the empty
  // view.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    // There is a single section, so path.row alone is the index into the students.
    rowBuilder: (path) => {
      const row = rows[path.row];
      return (
        <ItemWidget
          row={row}
          selected={c.isSelected(row)}
          selectable={canSelect(row)}
          onToggle={() => c.toggle(row)}
          onEnrol={() => enrol(row)}
        />
      );
    },
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // Read once, so that the bar and the round tick inside it cannot disagree within a render.
  const allChosen = c.allChosen;
  // Search and pull to refresh both go through loadData, and hasMore is fixed to false because the
  // list does not ask for further pages. A press outside the search field is caught on the
  // wrapper, which takes the focus away from it.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="选择学员" actionTitles={[]} actionBlock={() => {}} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <SelectAllBar
          all={allChosen}
          onToggle={() => c.toggleAll()}
          tick={
            <button
              type="button"
              className="tm-btn"
              onClick={() => c.toggleAll()}
              style={{ display: 'flex', alignItems: 'center', gap: w(6), flexShrink: 0 }}
            >
              <VdRedRoundCheckBoxWidget ticked={allChosen} onTap={() => c.toggleAll()} />
              <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>全选</span>
            </button>
          }
          count={c.selectedStudents.length}
          countTestId="go-up-selected-count"
          confirmTitle="确认升班"
          confirmWidth={150}
          onConfirm={() => void c.bottomAction()}
          style={{ gap: w(10), padding: `${w(8)} ${w(15)}` }}
          countStyle={{ fontSize: TextSize.sp_13 }}
        />
      }
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        onPointerDown={unfocusOutsideSearch(c.searchFocus)}
      >
        <SearchFiltrateWidget
          hintText="搜索学员姓名、昵称、联系方式"
          controller={c.searchInput}
          focusNode={c.searchFocus}
          searchBlock={() => void c.loadData()}
          filtrateEntity={c.filtrateEntity}
          height={54}
          showFirate={false}
        />
        <div style={{ flex: 1, minHeight: 0, background: PageColor.cl_F7F7F7 }}>
          <PagedGroupList
            testId="go-up-std-list"
            handler={handler}
            onRefresh={() => c.loadData()}
            hasMore={false}
            estimateHeight={80}
          />
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * The cast checks nothing at run time: whoever opens the route must supply the keys of
 * GoUpStdListInputs.
 */
export default function GoUpStdListRoute(inputs: Record<string, unknown>) {
  return <GoUpStdListPage {...(inputs as unknown as GoUpStdListInputs)} />;
}
