/*
 * Draws one tab of the after-class service: a filter bar, a paged list of cards and, for clock-in
 * homework, state chips and a button to assign new work. The tabs sharing a tag use one
 * AfterClassServiceSubController, and each reads its own model from it by type. Texts, counts and
 * tap targets come from the helpers in lesson_card_texts, so the components here mainly arrange
 * them. Taps on cards leave through invokeNativeMethod, while filter, refresh and paging calls go
 * to the controller.
 */
import { type CSSProperties, useState } from 'react';
import type { LessonListEntity } from '../../models/lesson/lesson_list_entity';
import { colorAlpha, PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useFind } from '../../state/use_controller';
import { CommonTimeSearchFiltrateWidget } from '../../statistics/common_time_search_bar';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage } from '../../widgets/load_image';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { CustomTabBand } from '../../widgets/segment_bars';
import {
  AfterClassServiceSubController,
  AfterClassServiceType,
} from './services/after_class_service_sub_logic';
import {
  cardAction,
  countPairs,
  dateTitle,
  infoLines,
  lessonBadge,
  lessonTime,
  punchCounts,
  punchPeriod,
  punchState,
  readNumArgs,
} from './services/lesson_card_texts';

const card: CSSProperties = {
  margin: `0 ${w(10)} ${h(10)}`,
  padding: `${w(12)} ${w(15)}`,
  background: PageColor.cl_FFFFFF,
  borderRadius: r(8),
  display: 'flex',
  flexDirection: 'column',
  gap: h(8),
};
const line: CSSProperties = { fontSize: TextSize.sp_13, color: PageColor.cl_666666 };
const orange: CSSProperties = { color: PageColor.cl_ff6137, fontWeight: 500 };

/** The counts of a card; they belong to the card's tap. */
function CountRow({ pairs }: { pairs: ReadonlyArray<readonly [string, string, string | null]> }) {
  // Each pair is a label, a highlighted value and an optional total. With "3" and "5" the row
  // reads 3/5; with null as the third item it shows 3 and no slash. The label is also the React
  // key, so the labels within one card must differ.
  return (
    <div style={{ display: 'flex', gap: w(24), ...PageStyle.ts_333333_13 }}>
      {pairs.map(([label, first, second]) => (
        <span key={label} data-testid="count-pair">
          {label}
          <span style={orange}>{first}</span>
          {second === null ? null : `/${second}`}
        </span>
      ))}
    </div>
  );
}

/**
 * Card for the lesson tabs other than clock-in homework. The date heading sits outside the
 * tappable box, so a tap on it does not open the lesson. Whether a row carries a heading is
 * decided beforehand by showDateTitle on the entity, not by comparing neighbouring rows here. The
 * divider and the detail button appear for class shows only.
 */
function ItemWidget({
  tab,
  lesson,
  onTap,
  onReadDetail,
}: {
  tab: AfterClassServiceType;
  lesson: LessonListEntity;
  onTap: () => void;
  onReadDetail: () => void;
}) {
  const badge = lessonBadge(lesson);
  return (
    <div>
      {lesson.showDateTitle ? (
        <div
          data-testid="date-title"
          style={{
            padding: `${w(4)} ${w(15)} ${w(8)}`,
            fontSize: TextSize.sp_14,
            color: PageColor.cl_333333,
          }}
        >
          {dateTitle(lesson.arrangingCoursesBeginDate)}
        </div>
      ) : null}
      <div
        role="button"
        tabIndex={0}
        data-testid="lesson-item"
        onClick={onTap}
        onKeyDown={undefined}
        style={card}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <LoadAssetImage imgName="naozhong" width={w(16)} height={w(16)} />
          <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
            {lessonTime(lesson)}
          </span>
          {badge ? (
            <span data-testid="lesson-badge" style={{ display: 'inline-flex' }}>
              <LoadAssetImage imgName={badge} width={w(40)} />
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </div>
        <div className="tm-ellipsis" style={{ fontSize: TextSize.sp_14, color: PageColor.cl_191919 }}>
          {lesson.classInfo?.className ?? ''}
        </div>
        {infoLines(tab, lesson).map((text) => (
          <div key={text} style={line}>
            {text}
          </div>
        ))}
        {tab === AfterClassServiceType.ClassShow ? (
          <div style={{ height: 1, background: PageColor.cl_EEEEEE }} />
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CountRow pairs={countPairs(tab, lesson)} />
          <span style={{ flex: 1 }} />
          {tab === AfterClassServiceType.ClassShow ? (
            <button
              type="button"
              className="tm-btn"
              onClick={(e) => {
                // The button lies inside the tappable card. Without this the click would bubble up
                // and run onTap as well, opening the lesson along with the read details.
                e.stopPropagation();
                onReadDetail();
              }}
              style={{
                padding: `${w(3)} ${w(10)}`,
                border: `1px solid ${PageColor.cl_ff6137}`, // fixed: no width given
                borderRadius: r(12),
                color: PageColor.cl_ff6137,
                fontSize: TextSize.sp_12,
              }}
            >
              查看详情
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Card for clock-in homework. Work that is underway shows its counts, while work in any other
 * state shows its period instead.
 */
function HomeWorkItemWidget({ lesson, onTap }: { lesson: LessonListEntity; onTap: () => void }) {
  const state = punchState(lesson.homework?.homeworkType);
  // The layout hangs on the displayed text, so rewording this label in punchState without changing
  // it here would make running homework show its period in place of its counts.
  const underway = state.text === '进行中';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="punch-item"
      onClick={onTap}
      onKeyDown={undefined}
      style={card}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <span
            style={{
              position: 'absolute',
              left: w(-4),
              top: w(2),
              width: w(14),
              height: w(14),
              borderRadius: '50%',
              background: colorAlpha(PageColor.cl_ff6137, 0.25),
            }}
          />
          <span
            className="tm-ellipsis"
            style={{
              position: 'relative',
              fontSize: TextSize.sp_15,
              fontWeight: 600,
              color: PageColor.cl_191919,
            }}
          >
            {lesson.homework?.title ?? ''}
          </span>
        </span>
        <span style={{ fontSize: TextSize.sp_13, color: state.color, flexShrink: 0 }}>{state.text}</span>
      </div>
      <div className="tm-ellipsis" style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>
        {lesson.classInfo?.className ?? ''}
      </div>
      {underway ? <CountRow pairs={punchCounts(lesson)} /> : <div style={line}>{punchPeriod(lesson)}</div>}
    </div>
  );
}

/** One tab of the after-class service: its filter bar, the clock-in chips and the list of its rows. */
export function AfterClassServiceSubPage({ type, tag }: { type: AfterClassServiceType; tag: string }) {
  // The controller must already be registered under this tag. The search text and its focus node
  // belong to it as well, not to the single tab.
  const c = useFind(AfterClassServiceSubController, tag);
  // The highlighted chip is local to this component and starts at the first one; the controller
  // learns of a choice only through choosePunchState.
  const [chip, setChip] = useState(0);
  const model = c.models[type];
  const punch = type === AfterClassServiceType.PunchHomeWork;
  const rows = model.entityList;
  const tap = (lesson: LessonListEntity) => {
    const [optName, params] = cardAction(type, lesson);
    // A rejected native call is swallowed here, so a failed tap changes nothing on the page and
    // leaves no unhandled rejection.
    void c.invokeNativeMethod(optName, params).catch(() => undefined);
  };
  // Built anew on each render, so its callbacks close over the rows and type of that render. With
  // a single section, path.row alone is the index into rows.
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => rows.length,
    rowBuilder: (path) => {
      const lesson = rows[path.row];
      return punch ? (
        <HomeWorkItemWidget lesson={lesson} onTap={() => tap(lesson)} />
      ) : (
        <ItemWidget
          tab={type}
          lesson={lesson}
          onTap={() => tap(lesson)}
          onReadDetail={() => {
            // readNumArgs may yield nothing for a lesson, and then the button does nothing.
            // Otherwise its result is spread, so its order must match the parameters of
            // jumpReadNum.
            const args = readNumArgs(type, lesson);
            if (args) c.jumpReadNum(...args);
          }}
        />
      );
    },
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  const { beginTime, endTime } = model;
  // With both ends set the bar shows them joined by "-"; with only a beginning it shows that one.
  // An end without a beginning is not shown, because the fallback is the empty beginTime itself.
  const timeStr = beginTime && endTime ? `${beginTime}-${endTime}` : beginTime;
  // The bar offers either the time choice or the title search, never both: clock-in homework is
  // searched, the other tabs are filtered by time. The refresh, paging and time calls pass no
  // type, so picking the model they act on is left to the controller. The list's wrapper needs
  // minHeight 0, or a long list could push the bottom button out instead of shrinking to the space
  // left.
  return (
    <div
      data-testid={`after-class-tab-${type}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <CommonTimeSearchFiltrateWidget
        filtrateEntity={model.filtrateEntity}
        showTime={!punch}
        timeStr={timeStr}
        timeHint="上课时间"
        timeClick={() => void c.selectTime()}
        showSearch={punch}
        searchHint="搜索作业标题"
        searchController={c.searchController}
        focusNode={c.searchFocusNode}
        searchSubmit={() => void c.refreshData()}
        showFiltrate
      />
      {punch ? (
        <CustomTabBand
          titles={c.punchStateTitles}
          selectIndex={chip}
          changeIndexBlock={(i) => {
            // Moves the highlight first, then hands the same index to the controller, so
            // punchStateTitles and the states it chooses from must keep the same order.
            setChip(i);
            c.choosePunchState(i);
          }}
        />
      ) : null}
      <div style={{ flex: 1, minHeight: 0, paddingTop: h(10) }}>
        <PagedGroupList
          testId={`after-class-list-${type}`}
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={model.list.hasMore}
          estimateHeight={150}
        />
      </div>
      {punch ? (
        <div style={{ flexShrink: 0 }}>
          <VdBottomSingleOptBn
            title="布置打卡作业"
            height={40}
            onPressed={() => void c.invokeNativeMethod('布置打卡作业', {}).catch(() => undefined)}
          />
        </div>
      ) : null}
    </div>
  );
}
