import { sp, w } from '../../app/screen';
import { PageColor } from '../../res/page_color';
import { showAppSheet } from '../../router/dialog_routes';
import { useObs } from '../../state/observable';
import { useController, useUpdates } from '../../state/use_controller';
import { MyExpandAppBar, MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { type MagRoute, RECORD_TITLE, StdReVisitMagController } from './services/std_re_visit_mag_logic';
import { StdReVisitRecordListPage } from './visit_record_list_page';
import { StdReVisitTaskListPage } from './visit_task_list_page';
import { SheetFrame } from './widgets/std_revisit_widgets';

/** "切换校区": the user's campuses, the current one marked. */
function CampusSheet({ c, close }: { c: StdReVisitMagController; close: () => void }) {
  return (
    <SheetFrame maxHeight="61.8vh" testId="campus-sheet">
      <div
        style={{
          height: w(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(16),
          fontWeight: 600,
          color: PageColor.cl_191919,
          borderBottom: `1px solid ${PageColor.cl_F2F2F2}`,
        }}
      >
        切换校区
      </div>
      {c.shopList.map((entry, i) => {
        const current = c.isCurrentShop(entry);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: campuses in answer order
            key={i}
            type="button"
            className="tm-btn"
            aria-pressed={current}
            onClick={() => {
              c.changeShop(entry);
              close();
            }}
            style={{
              width: '100%',
              height: w(50),
              padding: `0 ${w(15)}`,
              justifyContent: 'space-between',
              borderBottom: `1px solid ${PageColor.cl_F2F2F2}`,
            }}
          >
            <span
              style={{
                fontSize: sp(15),
                fontWeight: current ? 600 : 400,
                color: current ? PageColor.cl_ff6137 : PageColor.cl_191919,
              }}
            >
              {entry.shopOrg?.shopName ?? ''}
            </span>
            {current ? (
              <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(18), height: w(18) }}>
                <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={PageColor.cl_ff6137} />
              </svg>
            ) : null}
          </button>
        );
      })}
    </SheetFrame>
  );
}

function CampusTitle({ c }: { c: StdReVisitMagController }) {
  const name = useObs(c.shopName);
  const many = c.shopList.length >= 2;
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="campus-title"
      onClick={() => {
        if (many) void showAppSheet((close) => <CampusSheet c={c} close={() => close()} />);
      }}
      style={{ gap: w(4), maxWidth: '100%' }}
    >
      <span className="tm-ellipsis" style={{ fontSize: sp(18), fontWeight: 600, color: PageColor.cl_333333 }}>
        {name}
      </span>
      {many ? (
        <svg
          data-testid="campus-arrow"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ width: w(20), height: w(20) }}
        >
          <path d="M7 10l5 5 5-5z" fill={PageColor.cl_333333} />
        </svg>
      ) : null}
    </button>
  );
}

/** "学员回访": the task and record tabs, the drawer of the current tab and the campus switch. */
export function StdReVisitMagPage(props: MagRoute) {
  const c = useController(() => new StdReVisitMagController(props));
  useUpdates(c.auth);
  const actions = c.actionTitles();
  const pages = c.tabTitles.map((t) =>
    t === RECORD_TITLE ? <StdReVisitRecordListPage key={t} /> : <StdReVisitTaskListPage key={t} />,
  );
  return (
    <Scaffold
      appBar={
        c.allCampus ? (
          <MyExpandAppBar titleWidget={<CampusTitle c={c} />} rightTitle="" />
        ) : (
          <MyMoreActionAppBar
            title="学员回访"
            actionTitles={actions}
            actionBlock={(i) => c.runAction(actions[i])}
          />
        )
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {c.tabTitles.length > 0 ? (
        <VdTabarContainerWidget
          key={c.tabTitles.join('|')}
          titles={c.tabTitles}
          pages={pages}
          selectIndex={c.currentIndex}
          forceIndex={c.forceIndex}
          canSwipe
          showLine={false}
          headWidget={<div style={{ height: w(10), background: '#FFFFFF' }} />}
          changeIndexBlock={(i) => c.changeIndex(i)}
          resetForceBlock={() => c.resetForce()}
        />
      ) : null}
    </Scaffold>
  );
}

export default function StdReVisitMagRoute(props: MagRoute) {
  return <StdReVisitMagPage {...props} />;
}
