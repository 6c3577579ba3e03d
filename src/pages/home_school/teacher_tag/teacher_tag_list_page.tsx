/*
 * Lists evaluations page by page under a search bar with teacher, verdict and drawer filters. The
 * controller, built from the route's inputs, holds the rows, the filter choices and whether more
 * can be loaded; the components read these and send taps, filter changes, refresh and load-more
 * back to it. A tapped row is reported by its position, so the list has to keep the controller's
 * row order.
 */
import type { TeacherTagsModel } from '../../../models/review/teacher_tags_model';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { CommonTimeSearchFiltrateWidget } from '../../../statistics/common_time_search_bar';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../../widgets/group_list';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { PagedGroupList } from '../../../widgets/paged_group_list';
import { Scaffold } from '../../../widgets/scaffold';
import { gradeOfNumber } from './services/appraise_grade';
import { TeacherTagListController, VERDICT_ITEMS } from './services/teacher_tag_list_logic';
import { createTimeText, lessonTimeText } from './services/teacher_tag_texts';

// Long names wrap: the card's lines are not clamped.
const grey = { fontSize: TextSize.sp_13, color: PageColor.cl_999999, overflowWrap: 'anywhere' } as const;

/**
 * The whole card is one button, and HTML allows only phrasing content inside a button, so its
 * inner layout uses spans with flex display instead of divs. Missing names print as nothing after
 * their label.
 */
function ItemWidget({ record, onTap }: { record: TeacherTagsModel; onTap: () => void }) {
  // When no grade is found the label is left out and the teacher's name takes the full width. When
  // there is one, it may not shrink, so a long name wraps beside it instead of squeezing it.
  const grade = gradeOfNumber(record.appraiseGrade);
  return (
    <div style={{ padding: `${h(10)} ${w(15)} 0` }}>
      <button
        type="button"
        className="tm-btn"
        data-testid="appraise-row"
        onClick={onTap}
        style={{
          width: '100%',
          padding: `${h(14)} ${w(15)}`,
          background: PageColor.cl_FFFFFF,
          borderRadius: r(6),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(8),
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
              fontSize: TextSize.sp_16,
              fontWeight: 600,
              color: PageColor.cl_333333,
            }}
          >
            {record.teacherName ?? ''}
          </span>
          {grade ? (
            <span
              data-testid="appraise-grade"
              style={{ flexShrink: 0, fontSize: TextSize.sp_14, color: grade.color }}
            >
              {grade.text}
            </span>
          ) : null}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
          }}
        >
          <LoadAssetImage imgName="naozhong" width={w(14)} height={w(14)} />
          <span data-testid="appraise-lesson-time">{lessonTimeText(record)}</span>
        </span>
        <span style={grey}>{`班级：${record.className ?? ''}`}</span>
        <span style={grey}>{`学员姓名：${record.studentName ?? ''}`}</span>
        <span style={grey}>{`评价时间：${createTimeText(record)}`}</span>
      </button>
    </div>
  );
}

/**
 * Starting filters for the controller. Each may be absent, and all are strings, the grade
 * included.
 */
type ListInputs = {
  beginTime?: string;
  endTime?: string;
  shopTeacherId?: string;
  shopTeacherName?: string;
  appraiseGrade?: string;
};

/** "评价老师": the evaluations students wrote about their teachers' lessons. */
export function TeacherTagListPage(inputs: ListInputs) {
  const c = useController(() => new TeacherTagListController(inputs));
  // One reference serves the whole render, so the row count and the record lookups below agree.
  // openRow gets just the index and leaves the lookup to the controller.
  const rows = c.rows;
  // An empty list is given as zero sections, not as one section without rows. With 3 rows there is
  // one section of 3 and path.row runs from 0 to 2, which is enough to find the record.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => <ItemWidget record={rows[path.row]} onTap={() => c.openRow(path.row)} />,
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // The action index follows the order of actionTitles: 0 goes to the tag settings and any other
  // value to the statistics, so a reordered or third title needs a change in actionBlock. The zero
  // minimum height lets the list area shrink below its content's height, leaving the search bar in
  // place.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="评价老师"
          actionTitles={['评价标签设置', '统计分析']}
          actionBlock={(i) => (i === 0 ? c.tagSettingAction() : c.statisticsAction())}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <CommonTimeSearchFiltrateWidget
        showSelect
        selectText={c.teacherName}
        selectHint="上课老师"
        selectClick={() => c.selectTeacher()}
        showChoose
        chooseValue={c.verdict}
        chooseHint="满意度"
        chooseList={VERDICT_ITEMS}
        chooseChange={(v) => c.changeType(v)}
        showFiltrate
        filtrateEntity={c.filtrateEntity}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="appraise-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore}
          estimateHeight={150}
        />
      </div>
    </Scaffold>
  );
}

/**
 * Tests the type alone: an empty string passes, while a number is dropped and not converted.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * A grade passed as the number 2 reaches the page as undefined and sets no filter, while '2' goes
 * through; callers must pass strings.
 */
export default function TeacherTagListRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <TeacherTagListPage
      beginTime={text(inputs.beginTime)}
      endTime={text(inputs.endTime)}
      shopTeacherId={text(inputs.shopTeacherId)}
      shopTeacherName={text(inputs.shopTeacherName)}
      appraiseGrade={text(inputs.appraiseGrade)}
    />
  );
}
