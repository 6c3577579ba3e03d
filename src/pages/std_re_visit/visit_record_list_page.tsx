/*
 * Draws the tab that lists re-visit records and lets the user narrow them. The page keeps no state
 * of its own: it subscribes to the controller's add right, menu flag and chosen tags, and hands
 * every tap back to that controller. Records become rows through visitRows, and VisitListBody
 * places those rows together with the filter bar, the drop-down panel and the add button.
 */
import { PageColor } from '../../res/page_color';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useObs } from '../../state/observable';
import { useFind } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { DropDownPanel, DropDownHeaderItem as HeaderItem } from '../../widgets/drop_down_menu';
import { callablePhone, callPhone, dateText } from './services/visit_list_base';
import { processStatusLook, StdReVisitRecordListController } from './services/visit_record_list_logic';
import { StdReVisitItemWidget, StdTagSelectSheet } from './widgets/std_revisit_widgets';
import { VisitListBody, visitRows } from './widgets/visit_list_body';

/** The "回访记录" tab: quick filters, tags, classes and the home's drawer narrow the records. */
export function StdReVisitRecordListPage() {
  const c = useFind(StdReVisitRecordListController);
  const canAdd = useObs(c.canAdd);
  // One flag drives both the first header item and the panel in the overlay slot, so the two
  // cannot disagree about whether the menu is open.
  const menuOpen = useObs(c.menuOpen);
  const tags = useObs(c.selectedTags);
  // Missing fields are filled in here because the row widget takes plain strings: a record without
  // a teacher shows "回访老师：-", while a missing name or phone becomes an empty text. A phone that
  // callablePhone rejects is still displayed, but without a call handler.
  const handler = visitRows(c, (r) => {
    const look = processStatusLook(r.processStatus);
    return {
      testId: 'record-item',
      onTap: () => c.openRecord(r),
      view: (
        <StdReVisitItemWidget
          name={r.studentName ?? ''}
          phone={r.stuPhone ?? ''}
          firstText={`回访老师：${r.visitTeacher ?? '-'}`}
          secondText={`回访时间：${dateText(r.visitTime, 'yyyy-MM-dd HH:mm')}`}
          stateText={look.text}
          stateColor={look.color}
          showFeedback
          feedback={r.hasFeedback}
          phoneBlock={callablePhone(r.stuPhone) ? callPhone : undefined}
        />
      ),
    };
  });
  // The menu is closed first so that its panel is not left open behind the sheet. The sheet starts
  // from the tags of the current render, and the controller hears of a new choice only through
  // onConfirm.
  const openTags = () => {
    c.hideMenu();
    void showAppSheet((close) => (
      <StdTagSelectSheet
        shopId={c.shopId}
        selectedTags={tags}
        onConfirm={(chosen) => c.chooseTags(chosen)}
        close={() => close()}
      />
    ));
  };
  // The header items read headTitles by position, so its order must stay condition menu, tag
  // sheet, class choice; reordering the titles would put a label on the wrong action.
  return (
    <div
      data-testid="visit-record-tab"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <VisitListBody
        c={c}
        hint="学员姓名,联系方式,回访内容,反馈内容,处理结果"
        handler={handler}
        testId="record-list"
        estimateHeight={130}
        between={
          <div
            style={{
              height: h(40),
              display: 'flex',
              background: PageColor.cl_FFFFFF,
              flexShrink: 0,
              borderTop: `${w(1)} solid ${PageColor.cl_F2F1F1}`,
            }}
          >
            <HeaderItem
              title={c.headTitles[0]}
              open={menuOpen}
              markOpen={false}
              onTap={() => c.toggleMenu()}
            />
            <HeaderItem title={c.headTitles[1]} open={false} onTap={openTags} />
            <HeaderItem title={c.headTitles[2]} open={false} onTap={() => c.multiSelectClass()} />
          </div>
        }
        overlay={
          menuOpen ? (
            <DropDownPanel
              options={c.conditions}
              dividerHeight={h(1)}
              onHide={() => c.hideMenu()}
              onTap={(cond) => c.changeSelectItem(cond)}
            />
          ) : null
        }
        foot={
          canAdd ? (
            <div style={{ flexShrink: 0 }}>
              <VdBottomSingleOptBn title="添加回访记录" height={40} onPressed={() => c.addRecord()} />
            </div>
          ) : null
        }
      />
    </div>
  );
}
