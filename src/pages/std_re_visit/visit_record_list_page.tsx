import { sp, w } from '../../app/screen';
import type { SortCondition } from '../../models/filter/sort_condition';
import { PageColor } from '../../res/page_color';
import { showAppSheet } from '../../router/dialog_routes';
import { useObs } from '../../state/observable';
import { useFind } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { callablePhone, callPhone, dateText } from './services/visit_list_base';
import { processStatusLook, StdReVisitRecordListController } from './services/visit_record_list_logic';
import { StdReVisitItemWidget, StdTagSelectBottomSheetWidget } from './widgets/std_revisit_widgets';
import { VisitListBody, visitRows } from './widgets/visit_list_body';

function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(18), height: w(18), flexShrink: 0 }}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={PageColor.cl_ff6137} />
    </svg>
  );
}

/** One header item of the drop-down: its title, orange while its panel is open. */
function HeaderItem({ title, open, onTap }: { title: string; open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="drop-head"
      aria-expanded={open}
      onClick={onTap}
      style={{ flex: 1, height: '100%', gap: w(2) }}
    >
      <span
        className="tm-ellipsis"
        style={{ fontSize: sp(13), color: open ? PageColor.cl_FA6400 : PageColor.cl_333333 }}
      >
        {title}
      </span>
      <ArrowIcon up={open} />
    </button>
  );
}

function ConditionRow({ condition, onTap }: { condition: SortCondition; onTap: () => void }) {
  const on = condition.isSelected === true;
  return (
    <button
      type="button"
      className="tm-btn"
      role="option"
      aria-selected={on}
      onClick={onTap}
      style={{ width: '100%', height: w(50), padding: `0 ${w(15)}`, justifyContent: 'space-between' }}
    >
      <span
        style={{
          fontSize: sp(14),
          fontWeight: on ? 600 : 400,
          color: on ? PageColor.cl_FA6400 : PageColor.cl_333333,
        }}
      >
        {condition.title ?? ''}
      </span>
      {on ? (
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(16), height: w(16) }}>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={PageColor.cl_FA6400} />
        </svg>
      ) : null}
    </button>
  );
}

/** The "回访记录" tab: quick filters, tags, classes and the home's drawer narrow the records. */
export function StdReVisitRecordListPage() {
  const c = useFind(StdReVisitRecordListController);
  const canAdd = useObs(c.canAdd);
  const menuOpen = useObs(c.menuOpen);
  const tags = useObs(c.selectedTags);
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
  const openTags = () => {
    c.hideMenu();
    void showAppSheet((close) => (
      <StdTagSelectBottomSheetWidget
        shopId={c.shopId}
        selectedTags={tags}
        onConfirm={(chosen) => c.chooseTags(chosen)}
        close={() => close()}
      />
    ));
  };
  return (
    <div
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
              height: w(40),
              display: 'flex',
              background: '#FFFFFF',
              flexShrink: 0,
              borderTop: `1px solid ${PageColor.cl_F2F1F1}`,
            }}
          >
            <HeaderItem title={c.headTitles[0]} open={menuOpen} onTap={() => c.toggleMenu()} />
            <HeaderItem title={c.headTitles[1]} open={false} onTap={openTags} />
            <HeaderItem title={c.headTitles[2]} open={false} onTap={() => c.multiSelectClass()} />
          </div>
        }
        overlay={
          menuOpen ? (
            <div
              data-testid="quick-filter-layer"
              style={{ position: 'absolute', inset: 0, zIndex: 5, animation: 'tm-fade-in 300ms ease-out' }}
            >
              <div
                data-testid="quick-filter-mask"
                onClick={() => c.hideMenu()}
                onKeyDown={undefined}
                style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
              />
              <div
                role="listbox"
                data-testid="quick-filter-menu"
                style={{ position: 'relative', background: '#FFFFFF', height: w(50 * c.conditions.length) }}
              >
                {c.conditions.map((cond, i) => (
                  <div
                    key={`${cond.value}`}
                    style={i > 0 ? { borderTop: `1px solid ${PageColor.cl_F2F1F1}` } : undefined}
                  >
                    <ConditionRow condition={cond} onTap={() => c.changeSelectItem(cond)} />
                  </div>
                ))}
              </div>
            </div>
          ) : null
        }
      />
      {canAdd ? (
        <div style={{ flexShrink: 0, padding: `${w(8)} ${w(15)}`, background: '#FFFFFF' }}>
          <VdBottomSingleOptBn title="添加回访记录" height={40} onPressed={() => c.addRecord()} />
        </div>
      ) : null}
    </div>
  );
}
