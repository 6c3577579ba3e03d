/*
 * Shows the remark groups of one kind under a notice and opens a group's own page when its row is
 * tapped. ClassReviewRemarkSubPage takes the list from the controller at each render and gives
 * PagedGroupList a handler that turns it into a single section of ItemWidget rows. Pulling down
 * calls refreshData on the controller, and the list asks for no further pages because hasMore is
 * fixed to false.
 */
import type { RemarkGroupModel } from '../../models/review/class_review_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useUpdates } from '../../state/use_controller';
import { ClassReviewTopNoticeWidget } from '../../widgets/class_review_common_widget';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { PagedGroupList } from '../../widgets/paged_group_list';
import type { ClassReviewRemarkSubPageController } from './services/class_review_remark_mag_logic';
import { GroupType } from './services/remark_api';

/**
 * The group id and type travel in the query of the route: id 12 with type 1 gives
 * "remarkGroupId=12&groupType=1". A group without an id sends an empty value, and one without a
 * total counts as 0.
 */
function ItemWidget({ group, groupType }: { group: RemarkGroupModel; groupType: number }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="remark-group-item"
      onClick={() =>
        NavigatorUtils.push(
          `remark/group_list_router?remarkGroupId=${String(group.remarkGroupId ?? '')}&groupType=${groupType}`,
        )
      }
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: PageColor.cl_FFFFFF,
        padding: `${h(14)} ${w(15)}`,
        marginBottom: h(5),
      }}
    >
      <div style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919, overflowWrap: 'anywhere' }}>
        {group.groupName ?? ''}
      </div>
      <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666, marginTop: h(6) }}>
        {group.remarkTotal ?? 0}条评语
      </div>
    </button>
  );
}

/** One list of remark groups: its notice, then the groups, pulled down to reload. */
export function ClassReviewRemarkSubPage({
  groupType,
  c,
}: {
  /**
   * Picks the notice and goes into the route of each row. getCurrentList() is not told the type,
   * so the caller has to pair it with a controller that holds the matching groups.
   */
  groupType: number;
  c: ClassReviewRemarkSubPageController;
}) {
  useUpdates(c);
  // Section count, row count and rows all read this one array, so a row index from the handler
  // fits the list it was counted on.
  const groups = c.getCurrentList();
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid={`group-list-${groupType}`}
    >
      <ClassReviewTopNoticeWidget
        text={
          groupType === GroupType.own
            ? '我的评语，仅老师自己点评学员时可直接使用。'
            : '机构推荐评语，所有校区的老师点评学员时可直接使用。'
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          handler={
            new ListViewGroupHandler({
              sectionCount: groups.length > 0 ? 1 : 0,
              // Three groups give one section of three rows; no groups give no section, which
              // leaves the view to emptyBuilder.
              rowCount: () => groups.length,
              rowBuilder: ({ row }) => <ItemWidget group={groups[row]} groupType={groupType} />,
              emptyBuilder: () => (
                <div style={{ height: h(400) }}>
                  <EmptyNoDataWidget />
                </div>
              ),
            })
          }
          onRefresh={() => c.refreshData()}
          hasMore={false}
          estimateHeight={60}
          style={{ paddingTop: h(10), boxSizing: 'border-box' }}
        />
      </div>
    </div>
  );
}
