/*
 * Shows lesson consumption in several tabs, each with its own table, plus a drawer and a menu that
 * varies by tab. One controller holds the tab index, the money permission and the drawer; the
 * other holds the tables and their period. Redraws are kept apart on purpose: the tables subscribe
 * to their own controller, and the tab bar and pages are memoized, so a redraw of the outer page
 * need not reach them. This works only while the props passed down keep their identity between
 * draws.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { h } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useObs } from '../../state/observable';
import { useController, useUpdates } from '../../state/use_controller';
import { DetailTabTable } from '../../statistics/detail_tab_table';
import { periodShowText } from '../../statistics/report_table_engine';
import { AlterUtil } from '../../widgets/alter_util';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import { CONSUME_TABS, ConsumeCourseDetailController } from './services/consume_course_detail_logic';
import { EduStaDetailSubPageController } from './services/consume_course_sub_logic';

/**
 * Read by tab index, so its order has to follow CONSUME_TABS. A tab moved there but not here would
 * open another tab's rules.
 */
const RULE_TYPES = ['消课明细老师', '消课明细班级', '消课明细课程', '消课明细学员', '', '未来消课计划'];
const ORDER_NOTE =
  '统计按照上课时间消耗的金额所来自的报名订单，了解报名订单预收款消耗进度,场景举例：A校区10月产生了50000消课金额，其中有一半消课金额来自9月的报名订单，老师通过查询9月整体收费，就能了解到9月预收款消课进度';

const TITLES = CONSUME_TABS.map((t) => t.title);

/** One tab's table; it follows the table controller itself, so a redraw of the page (the menus' answer) leaves it be. */
const SubPage = memo(function SubPage({
  sub,
  host,
  index,
}: {
  sub: EduStaDetailSubPageController;
  host: ConsumeCourseDetailController;
  index: number;
}) {
  useUpdates(sub);
  // memo holds back redraws from the parent only; this subscription still redraws each tab page
  // when the index changes, which moves the test id to the current one.
  const current = useObs(host.currentIndex);
  const tab = CONSUME_TABS[index];
  // An index without a tab leaves the type undefined; the page then has no model and an empty
  // corner title.
  const type = tab?.type;
  // Each tab keeps its own table in view, so that it stays as it was (scrolled) while another tab shows.
  const model = type === undefined ? undefined : sub.modelOf(type);
  // Student and plan tabs get the widest left column, 130, the order tab 120 and the others 100.
  const width = type === 'Std' || type === 'Plan' ? 130 : type === 'Order' ? 120 : 100;
  // As several tab pages can be mounted together, only the current one carries the test id, so a
  // query by it finds a single table. A cell of the plan tab also needs the period of the table it
  // stands in, with empty texts when there is no model; the other tabs pass the cell's id and its
  // two axis values.
  return (
    <DetailTabTable
      testId={current === index ? 'consume-detail-tab' : undefined}
      model={model}
      periodText={periodShowText(model)}
      onPeriod={() => void sub.selectTime()}
      leftTopTitle={tab?.leftTopTitle ?? ''}
      leftColWidth={width}
      onCell={(cell) =>
        type === 'Plan'
          ? sub.lookFutureTime(cell.id, cell.yValue, model?.beginTime.value ?? '', model?.endTime.value ?? '')
          : sub.jumpToNativeOnClassRecordPage(cell.id, cell.yValue, cell.xValue)
      }
      onSort={(title, way) => sub.sortExcelData(title, way)}
      onRowHead={(row) => {
        // Comes before both branches, so a row marked as not clickable does nothing in any tab.
        if (!row.canClick) return;
        // Rows of the order tab are identified by their value, a month, and those of the other
        // tabs by their id.
        if (type === 'Order') host.openOrderMonth(row.value);
        else sub.openStudent(row.id);
      }}
    />
  );
});

/**
 * Created once outside the component, so the tab bar receives the same element on each draw.
 */
const HEAD_GAP = <div style={{ height: h(10) }} />;

/** The tab bar over the tables: drawn again when the tab or its forcing changes, not with every redraw of the page. */
const Tabs = memo(function Tabs({
  host,
  pages,
  index,
  force,
}: {
  host: ConsumeCourseDetailController;
  pages: readonly ReactNode[];
  index: number;
  force: boolean;
}) {
  // The change handler reads the index from the host at the moment of the call, so it compares
  // with the current tab and not with the one captured at this draw.
  return (
    <VdTabarContainerWidget
      titles={TITLES}
      pages={pages}
      selectIndex={index}
      forceIndex={force}
      changeIndexBlock={onTabChange(
        () => host.currentIndex.value,
        (i) => host.changeIndex(i),
      )}
      resetForceBlock={() => host.resetForce()}
      headWidget={HEAD_GAP}
    />
  );
});

/** "消课明细表": lesson consumption by teacher, class, course, student, order month and plan. */
export default function ConsumeCourseDetailPage({
  beginTime,
  endTime,
}: {
  beginTime?: string;
  endTime?: string;
}) {
  // Both controllers start from the same period, so the page's own jumps and its tables begin with
  // the same dates.
  const c = useController(() => new ConsumeCourseDetailController(beginTime, endTime));
  const sub = useController(() => new EduStaDetailSubPageController(beginTime, endTime));
  const index = useObs(c.currentIndex);
  const money = useObs(c.canLookMoney);
  // An index outside the tabs is treated as the teacher tab when the menu is chosen.
  const type = CONSUME_TABS[index]?.type ?? 'Teacher';
  // The lists differ in length and in their first entry, which is why the handler below goes by
  // the entry's name and not by its index.
  const actions = type === 'Order' ? ['解释说明'] : type === 'Plan' ? ['统计规则'] : ['统计规则', '设置'];
  // Keeps the same array between draws. A new array each time would count as a changed prop and
  // defeat the memo around Tabs.
  const pages = useMemo(
    () => CONSUME_TABS.map((t, i) => <SubPage key={t.type} sub={sub} host={c} index={i} />),
    [sub, c],
  );
  // The two flags travel in the page address, where they are written as '1' and '0'.
  const look = money ? '1' : '0';
  const dean = c.deanIdOpen ? '1' : '0';
  // The settings are what remains after the note and the rules. The student tab has a settings
  // page of its own, and the teacher, class and course tabs share a list. For the teacher tab,
  // index 1 with money visible and deanIdOpen false opens setting_list with look=1 and
  // deanIdOpen=0. The rule type is encoded because it is Chinese text inside a query.
  const action = (i: number) => {
    const name = actions[i];
    const ruleType = RULE_TYPES[index] ?? '';
    if (name === '解释说明') AlterUtil.showOneSureAlter('', ORDER_NOTE, () => {});
    else if (name === '统计规则')
      NavigatorUtils.push(
        `statistics/rule_show?type=${encodeURIComponent(ruleType)}&look=${look}&deanIdOpen=${dean}`,
      );
    else if (type === 'Std')
      NavigatorUtils.push(
        `statistics/calculateRule/new_consume_course_setting?showPerformance3=0&type=${encodeURIComponent(ruleType)}`,
      );
    else
      NavigatorUtils.push(
        `statistics/educational_summary/consume_course/setting_list?type=${encodeURIComponent(ruleType)}&look=${look}&deanIdOpen=${dean}`,
      );
  };
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="消课明细表" actionTitles={actions} actionBlock={action} />}
      endDrawer={c.drawer()}
    >
      <Tabs host={c} pages={pages} index={index} force={c.force} />
    </Scaffold>
  );
}
