/*
 * Shows a searchable, paged list of teachers whose rows behave differently in each mode. The
 * controller owns the rows, the total, the choice of teachers and the search field; the page wraps
 * the rows in a group handler and hands it to the paged list. Taps, choices, refresh and load-more
 * go back to the controller, whose changes draw the page again.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { appBarBack, MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import {
  PrefRuleListController,
  type PrefRuleListPageType,
  pageTypeTag,
} from './services/pref_rule_list_logic';
import { ruleRowTexts } from './services/pref_rule_text';
import { PrefRuleItemWidget } from './widgets/pref_rule_item_widget';

export interface PrefRuleListPageProps {
  type: PrefRuleListPageType;
}

/** "绩效规则设置": the teachers with their commission rules; batch and reference modes pick teachers. */
export function PrefRuleListPage({ type }: PrefRuleListPageProps) {
  const c = useController(() => new PrefRuleListController(type), pageTypeTag(type));
  // The returned value is dropped on purpose: the call subscribes the page, so that a change of
  // manage draws it again.
  useObs(c.manage);
  // Read from the controller and not from the prop, so the page follows the controller should the
  // two differ.
  const mode = c.type;
  // Manager rows can be tapped but not chosen, BatchSetting rows can be chosen but not tapped, and
  // ReferenceOther rows allow both.
  const picking = mode !== 'Manager';
  const rows = c.rows;
  const total = c.totalNum;
  // The list is flat, so one section holds all rows; without rows there is no section either.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    sectionHeaderBuilder: () => <div />,
    // path.row can index rows directly because there is a single section. With more sections it
    // would need an offset.
    rowBuilder: (path) => {
      const r = rows[path.row];
      return (
        <PrefRuleItemWidget
          name={r.teacherName ?? ''}
          nickName={r.teacherNickName ?? ''}
          imgUrl={r.teacherUrl ?? ''}
          phone={r.teacherPhone ?? ''}
          texts={ruleRowTexts(r)}
          chosen={c.isChosen(r)}
          leaveStatus={r.shopTeacherStatus}
          onTap={mode === 'BatchSetting' ? undefined : () => c.tapRow(r)}
          onChoose={picking ? (v) => c.addTeacher(v, r) : undefined}
          onDial={() => c.callPhone(r)}
          showArrow={c.showArrow(r)}
        />
      );
    },
    // A total of 0 shows the notice, while a positive total without rows stays blank, so no false
    // "no data" appears. At -1 the list is not built at all.
    emptyBuilder: () => (total === 0 ? <EmptyNoDataWidget /> : <div />),
  });
  // Action 0 opens the switches and any other index changes the mode. The minHeight of 0 lets the
  // list shrink and scroll inside the column.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={c.title}
          actionTitles={c.actionTitles}
          actionBlock={(i) => (i === 0 ? c.openSwitches() : c.changeOptType())}
          backBlock={mode === 'BatchSetting' ? () => c.back() : appBarBack}
        />
      }
      endDrawer={c.drawer()}
      resizeToAvoidBottomInset={!Platform.isIOS}
      background={PageColor.cl_F5F5F5}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        c.showBottom ? (
          <VdBottomSingleOptBn title="确认" height={40} onPressed={() => c.bottomAction()} />
        ) : undefined
      }
    >
      <SearchFiltrateWidget
        hintText="搜索老师姓名、昵称、联系方式"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => c.search()}
        filtrateEntity={c.state.filtrateEntity}
        height={54}
        showFirate
      />
      <div
        // A tap on the list takes the focus away from the search field.
        onPointerDown={() => c.searchFocusNode.unfocus()}
        style={{ flex: 1, minHeight: 0 }}
      >
        {total === -1 ? null : (
          <PagedGroupList
            testId="rule-list"
            handler={handler}
            onRefresh={() => c.refreshData()}
            onLoadMore={() => c.loadData()}
            hasMore={c.list.hasMore}
            estimateHeight={120}
          />
        )}
      </div>
    </Scaffold>
  );
}

/**
 * Accepts ReferenceOther and turns any other input, even BatchSetting or a missing type, into
 * Manager.
 */
export default function PrefRuleListRoute(inputs: Readonly<Record<string, unknown>>) {
  return <PrefRuleListPage type={inputs.type === 'ReferenceOther' ? 'ReferenceOther' : 'Manager'} />;
}
