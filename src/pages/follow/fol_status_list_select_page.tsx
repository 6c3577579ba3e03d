/*
 * Lets the user tick follow-up statuses and confirm the choice from a bottom bar. The controller
 * owns both the loaded statuses and the chosen ids; the rows and the bar read them at render and
 * send each tick back. Confirming also goes through the controller, which hands the result to the
 * host, so no prop carries it out of the page.
 */
import type { GoodsClassifyTag } from '../../models/filter/goods_classify_tag';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { CheckCircle, SelectAllBar } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { FolStatusListSelectController } from './services/fol_status_list_select_logic';

/**
 * Only the round button toggles; a tap on the name does nothing. Choice goes by id, so rows that
 * share an id are ticked and cleared together.
 */
function ItemWidget({ status, c }: { status: GoodsClassifyTag; c: FolStatusListSelectController }) {
  const chosen = c.isChosen(status);
  // Also labels the checkbox for assistive technology. Only a missing name becomes "-"; an empty
  // text stays empty.
  const name = status.name ?? '-';
  return (
    <div
      data-testid="status-pick-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(50),
        padding: `0 ${w(15)} 0 ${w(5)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={chosen}
        aria-label={name}
        className="tm-btn"
        onClick={() => c.toggle(status)}
        style={{ width: w(40), height: h(44), flexShrink: 0 }}
      >
        <CheckCircle ticked={chosen} />
      </button>
      <span className="tm-ellipsis" style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
        {name}
      </span>
    </div>
  );
}

/** "选择学员状态": tick follow-up statuses for the host. */
export function FolStatusListSelectPage({ onlySelect }: { onlySelect: boolean }) {
  const c = useController(() => new FolStatusListSelectController(onlySelect));
  // One array for the whole render, so the counts and the row builder agree. The controller
  // replaces its array on a reload and does not alter it, so this one keeps its length.
  const statuses = c.statuses;
  // Puts all rows into a single section, which is why `path.row` alone can index the array: 3
  // statuses give one section of 3 rows, none gives 0 sections.
  const handler = new ListViewGroupHandler({
    sectionCount: statuses.length > 0 ? 1 : 0,
    rowCount: () => statuses.length,
    rowBuilder: (path) => <ItemWidget status={statuses[path.row]} c={c} />,
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // Can change after the first render, because the permission arrives with the menus.
  const actions = c.showManage ? ['管理'] : [];
  // Before anything has loaded, 0 chosen equals 0 statuses, so the bar starts out ticked.
  const all = c.allSelected;
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar title="选择学员状态" actionTitles={actions} actionBlock={() => c.manage()} />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <SelectAllBar
          round
          all={all}
          onToggle={() => c.toggleAll()}
          count={c.selection.length}
          countTestId="selected-count"
          confirmTitle="确定"
          confirmWidth={110}
          onConfirm={() => c.sure()}
          style={{ padding: `${w(8)} ${w(15)}` }}
        />
      }
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="status-pick-list"
          handler={handler}
          onRefresh={() => c.pull()}
          hasMore={false}
        />
      </div>
    </Scaffold>
  );
}

/**
 * Only the boolean true counts; the text "true" or the number 1 leaves the manage action possible.
 */
export default function FolStatusListSelectRoute(inputs: Readonly<Record<string, unknown>>) {
  return <FolStatusListSelectPage onlySelect={inputs.onlySelect === true} />;
}
