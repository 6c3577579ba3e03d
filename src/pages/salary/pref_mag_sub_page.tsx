/*
 * Lists teachers' performance records for a chosen period, with two sub-tabs, a search box and a
 * time filter above the list. PerfMagSubPageController owns the rows, totals, period and selected
 * sub-tab; the page subscribes to the period and the permission flag and reads the rest while
 * rendering. Rows pass through a list handler into PerfRow, which sends taps for the detail, the
 * phone call and the rule setting back to the controller. The selected sub-tab also decides which
 * figures a row shows, its estimated height and whether the lesson records link appears.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { PrefRecordEntity } from '../../models/salary/pref_record_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { CommonTimeSearchFiltrateWidget } from '../../statistics/common_time_search_bar';
import { MoneyUtil } from '../../util/money_util';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage } from '../../widgets/load_image';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { CustomTabBand } from '../../widgets/segment_bars';
import { PerfMagSubPageController, perfFigures, periodText } from './services/pref_mag_sub_logic';
import { Divider, ForwardArrow, PhoneIcon, TapCard } from './widgets/salary_widgets';

/**
 * A minWidth of 0 lets the figure shrink below the width of its text, so two figures in a flex row
 * keep equal halves even when one is long.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_13, lineHeight: w(26) }}>
      <span style={{ color: PageColor.cl_999999 }}>{label}</span>
      <span style={{ color: PageColor.cl_333333 }}>{value}</span>
    </div>
  );
}

/**
 * The whole card opens the detail, while the phone and rule buttons inside it have actions of
 * their own. The rule button needs both a warning and canSet; a row without a warning offers no
 * way to the setting, whatever the permission.
 */
function PerfRow({ c, r, canSet }: { c: PerfMagSubPageController; r: PrefRecordEntity; canSet: boolean }) {
  // Missing nickname, phone and warning are folded into '', so a single comparison with '' hides
  // the brackets, the button or the warning for absent and empty values alike.
  const nick = r.teacherNickName ?? '';
  const phone = r.teacherPhone ?? '';
  const warning = r.warningMessage ?? '';
  // Figures come in groups of one or two. A lone figure gets an empty flex block beside it, so it
  // keeps to the left half and stays in line with the rows above. The label of the first figure is
  // the key of its group. An undefined amount is shown as 0.
  return (
    <TapCard
      testId="perf-row"
      onTap={() => c.openDetail(r)}
      head={
        <>
          <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
            <span data-testid="perf-teacher-name" style={{ fontWeight: 700 }}>
              {r.teacherName ?? ''}
            </span>
            {nick !== '' ? `(${nick})` : ''}
          </span>
          {phone !== '' ? (
            <button
              type="button"
              className="tm-btn"
              data-testid="perf-phone"
              onClick={(e) => {
                // Keeps the click from bubbling up to the card, whose own tap would open the
                // detail on top of the call.
                e.stopPropagation();
                c.callPhone(r);
              }}
              style={{ gap: w(3), fontSize: TextSize.sp_13, color: PageColor.cl_ff6137 }}
            >
              <PhoneIcon />
              {phone}
            </button>
          ) : null}
        </>
      }
    >
      <div style={{ padding: `${w(6)} ${w(15)}` }}>
        {perfFigures(r, c.subIndex === 1).map((pair) => (
          <div key={pair[0][0]} style={{ display: 'flex' }}>
            {pair.map(([label, value]) => (
              <Figure key={label} label={label} value={value} />
            ))}
            {pair.length === 1 ? <div style={{ flex: 1 }} /> : null}
          </div>
        ))}
      </div>
      <Divider />
      <div
        style={{ display: 'flex', alignItems: 'center', minHeight: h(40), padding: `0 ${w(15)}`, gap: w(6) }}
      >
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333, flexShrink: 0 }}>
          绩效工资：
          <span data-testid="perf-amount" style={{ color: PageColor.cl_ff6137, fontWeight: 600 }}>
            {r.amount === undefined ? '0' : MoneyUtil.money(r.amount)}
          </span>
        </span>
        {warning !== '' ? (
          <>
            {/* A warning too long for the pay line wraps within its place there, whole, after its picture. */}
            <span
              data-testid="perf-warning"
              style={{
                flex: 1,
                minWidth: 0,
                overflowWrap: 'anywhere',
                fontSize: TextSize.sp_12,
                color: PageColor.cl_FF3F3F,
              }}
            >
              <LoadAssetImage
                imgName="tixing"
                width={w(14)}
                height={w(14)}
                style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: w(6) }}
              />
              {warning}
            </span>
            {canSet ? (
              <button
                type="button"
                className="tm-btn"
                data-testid="perf-set-rule"
                onClick={(e) => {
                  // Same reason as for the phone button: a tap here should lead to the rule
                  // setting only, not to the detail as well.
                  e.stopPropagation();
                  c.toSettingRule(r);
                }}
                style={{ fontSize: TextSize.sp_12, color: PageColor.cl_ff6137, flexShrink: 0 }}
              >
                去设置
                <ForwardArrow />
              </button>
            ) : null}
          </>
        ) : null}
      </div>
    </TapCard>
  );
}

/** "绩效管理": the teachers' performance of a period, by teaching or sales. */
export function PerfMagSubPage() {
  const c = useController(() => new PerfMagSubPageController());
  // These three values are observables, so a changed permission or period redraws the page through
  // useObs. The rows and the total below are ordinary calls, read afresh at render time.
  const canSet = useObs(c.authFlag);
  const begin = useObs(c.beginTime);
  const end = useObs(c.endTime);
  const rows = c.rows();
  const total = c.totalNum();
  // The builders close over the rows of this render, so the row count and the rows that are drawn
  // come from the same array.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => <PerfRow c={c} r={rows[path.row]} canSet={canSet} />,
    // Only a total of exactly 0 brings up the empty picture; with another total, a list without
    // rows stays blank.
    emptyBuilder: () => (total === 0 ? <EmptyNoDataWidget /> : <div />),
  });
  // A new handler is built at each render, so the controller's reference is replaced here too and
  // does not keep a handler closed over earlier rows.
  c.groupHandler = handler;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <CustomTabBand titles={c.titles} selectIndex={c.subIndex} changeIndexBlock={(i) => c.changeSubTab(i)} />
      <SearchFiltrateWidget
        hintText="搜索老师姓名、昵称、联系方式"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => c.search()}
        height={54}
        showFirate={false}
      />
      <CommonTimeSearchFiltrateWidget
        showTime
        timeStr={periodText(begin, end)}
        timeClick={() => void c.selectTime()}
        showRightStr
        rightStr={c.subIndex === 0 ? '查看上课记录' : ''}
        rightStrClick={() => {
          // The link text is '' on the other sub-tab, but the callback is still passed to the bar,
          // so this test keeps a tap there from opening the lesson records.
          if (c.subIndex === 0) c.showLessonRecords();
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* One list a sub-tab, so a switch starts at the top of the other one. */}
        <PagedGroupList
          key={c.subIndex}
          testId="perf-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore()}
          estimateHeight={c.subIndex === 1 ? 162 : 188}
        />
      </div>
    </div>
  );
}
