// The table views of the head-office report tabs: a sub-type bar over one sub page per sub type, each
// with its head (period, search or period-and-filter bar) above the report table.
import type { ComponentProps, ReactNode } from 'react';
import { NativeMethodUtil } from '../../../bridge/native_method_util';
import { Platform } from '../../../bridge/platform';
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import { PageColor } from '../../../res/page_color';
import { h } from '../../../res/screen';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { useController, useUpdates } from '../../../state/use_controller';
import { CommonTimeSearchFiltrateWidget } from '../../../statistics/common_time_search_bar';
import type { ReportRecord } from '../../../statistics/report_table_engine';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { ExcelItemWidget, type ExcelPageModel, MyCustomDataTable } from '../../../widgets/report_table';
import { Scaffold } from '../../../widgets/scaffold';
import { VdTabarBorderContainerWidget } from '../../../widgets/tab_border_container';
import { VdTabarContainerWidget } from '../../../widgets/tab_container';
import { unfocusOnBareTap } from '../../../widgets/tap_target';
import type { OrgHostController } from './services/org_host_base';
import type { OrgRenewalController } from './services/org_renewal_logic';
import type { OrgReportSubController, OrgTabController } from './services/org_report_frame';

/** The head above a sub type's table. */
export type OrgHeadKind =
  | { readonly kind: 'period' }
  | { readonly kind: 'search'; readonly hint: string }
  | { readonly kind: 'periodBar' };

/** One member of the family of head-office table views: its heads and where a campus row leads. */
export interface OrgTableMember {
  readonly heads: Readonly<Record<string, OrgHeadKind>>;
  readonly route: string;
  readonly selectedIndex: number;
}

const search = (hint: string): OrgHeadKind => ({ kind: 'search', hint });
const period: OrgHeadKind = { kind: 'period' };
const periodBar: OrgHeadKind = { kind: 'periodBar' };
const SUMMARY = 'statistics/educational_summary';
const SALES = 'sales_statistics_router';

/** The members, by tab: the teaching summary's two and the sales summary's four. */
export const ORG_TABLE_MEMBERS = {
  consume: {
    heads: { Shop: period, Teacher: search('搜索老师姓名'), Course: search('搜索课程名称') },
    route: SUMMARY,
    selectedIndex: 0,
  },
  attendance: {
    heads: { Shop: period, Teacher: search('搜索老师姓名'), Course: search('搜索课程名称') },
    route: SUMMARY,
    selectedIndex: 1,
  },
  performance: {
    // The campus view's drawer holds the course kind, so its period row has the filter button too.
    heads: {
      Shop: periodBar,
      Teacher: search('搜索老师姓名'),
      Channel: search('搜索渠道名称'),
      Course: search('搜索课程名称'),
    },
    route: SALES,
    selectedIndex: 0,
  },
  transform: {
    heads: { Shop: period, Teacher: periodBar, Channel: periodBar },
    route: SALES,
    selectedIndex: 1,
  },
  followRecord: { heads: { Shop: period, Teacher: periodBar }, route: SALES, selectedIndex: 2 },
  audition: {
    // One period for all views; the named views add the filter button.
    heads: { Shop: period, Counselor: periodBar, Teacher: periodBar, Channel: periodBar, Course: periodBar },
    route: SALES,
    selectedIndex: 3,
  },
} as const satisfies Record<string, OrgTableMember>;

type AnySub = OrgReportSubController<string, ReportRecord>;

function Head({ kind, c }: { kind: OrgHeadKind | undefined; c: AnySub }) {
  const entity = c.getCurrentPageData()?.filtrateEntity;
  if (!kind) return <div />;
  if (kind.kind === 'search')
    return (
      <SearchFiltrateWidget
        hintText={kind.hint}
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => void c.refreshData()}
        filtrateEntity={entity}
        height={54}
        showFirate
      />
    );
  if (kind.kind === 'periodBar')
    return (
      <CommonTimeSearchFiltrateWidget
        showTime
        timeStr={c.periodText()}
        timeClick={() => void c.selectTime()}
        showFiltrate
        filtrateEntity={entity}
      />
    );
  return (
    <CommonTimeSearchFiltrateWidget
      showTime
      timeStr={c.periodText()}
      timeClick={() => void c.selectTime()}
      showFiltrate={false}
      filtrateEntity={entity}
    />
  );
}

/** The table of one head-office report, with its totals row and a first column 150 units wide. */
function OrgTable({
  c,
  model,
  ...rest
}: {
  c: Pick<AnySub, 'excelLeftTopTitle' | 'sortExcelData'>;
  model: ExcelPageModel | undefined;
} & Omit<
  ComponentProps<typeof MyCustomDataTable>,
  'cellBuilder' | 'showTotal' | 'contentDataList' | 'leftTopTitle' | 'xDataList' | 'yDataList'
>) {
  return (
    <MyCustomDataTable
      cellBuilder={(cell) => <ExcelItemWidget model={cell} />}
      showTotal
      contentDataList={model?.contentDataList ?? []}
      leftTopTitle={c.excelLeftTopTitle()}
      xDataList={model?.xDataList ?? []}
      yDataList={model?.yDataList ?? []}
      leftColWidth={150}
      sortCallBack={(title, way) => c.sortExcelData(title, way)}
      {...rest}
    />
  );
}

/** One sub page: its head and the table of the sub type on show. */
function OrgSubPage({ subType, c, member }: { subType: string; c: AnySub; member: OrgTableMember }) {
  useUpdates(c);
  const model = c.getCurrentPageData();
  const shop = subType === 'Shop';
  return (
    <div
      data-testid={`org-sub-${subType}`}
      {...unfocusOnBareTap(() => NavigatorUtils.unfocus())}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrgTable
          c={c}
          model={model}
          headWidget={<Head kind={member.heads[subType as keyof typeof member.heads]} c={c} />}
          expandBlock={(row) => c.expandChannelExcelData(!row.isExpand, row.id)}
          clickYItemBlock={(row) => {
            if (shop)
              NativeMethodUtil.enterOneShop(row.id ?? '', row.value ?? '', member.route, {
                data: {
                  selectedIndex: member.selectedIndex,
                  beginTime: c.beginTime.value,
                  endTime: c.endTime.value,
                },
              });
          }}
        />
      </div>
    </div>
  );
}

/**
 * A tab with a sub-type bar: one sub page per sub type, sharing the tab's sub-controller, which the
 * page makes and registers when it is first built (its first load leaves then).
 */
export function OrgSubTypeTabPage<C extends AnySub>({
  testId,
  tab,
  newSub,
  titles,
  member,
}: {
  testId: string;
  tab: OrgTabController<string>;
  newSub: () => C;
  titles: readonly string[];
  member: OrgTableMember;
}) {
  const sub = useController(newSub);
  useUpdates(tab);
  const pages: ReactNode[] = tab.subTypes.map((s) => (
    <OrgSubPage key={s} subType={s} c={sub} member={member} />
  ));
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <VdTabarBorderContainerWidget
        titles={titles}
        pages={pages}
        firateNum={0}
        changeIndexBlock={(i) => tab.changeIndex(i)}
      />
    </div>
  );
}

/** The tab page named `name` (its test id "<name>-org-tab"). */
export function subTypeTab<C extends AnySub>(
  name: string,
  tab: OrgTabController<string>,
  newSub: () => C,
  titles: readonly string[],
  member: OrgTableMember,
): ReactNode {
  return (
    <OrgSubTypeTabPage
      key={name}
      testId={`${name}-org-tab`}
      tab={tab}
      newSub={newSub}
      titles={titles}
      member={member}
    />
  );
}

/** The renewal tab: the period fixed above the table; no row reacts. */
export function OrgRenewalPage({ c }: { c: OrgRenewalController }) {
  useUpdates(c);
  return (
    <div data-testid="renewal-org-tab" style={{ height: '100%' }}>
      <OrgTable
        c={c}
        model={c.renewalPageModel}
        topFixWidget={
          <CommonTimeSearchFiltrateWidget
            showTime
            timeStr={c.periodText()}
            timeClick={() => void c.selectTime()}
          />
        }
      />
    </div>
  );
}

/**
 * The page of a head-office statistics screen: the app bar with the actions of the tab on show ("统计规则"
 * first, then the column choice), the tabs once they are known, and the drawer of the tab on show.
 */
export function OrgHostScaffold({
  title,
  c,
  pages,
  onSettings,
  stripAbove = false,
}: {
  title: string;
  c: OrgHostController<string> & { readonly actionTitles: string[] };
  pages: ReactNode[];
  onSettings: () => void;
  /** A transparent strip 10 units high between the app bar and the tab bar. */
  stripAbove?: boolean;
}) {
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={title}
          actionTitles={c.actionTitles}
          actionBlock={(i) => (i === 0 ? c.jumpToRule() : onSettings())}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      // The body keeps its height under the keyboard on iOS and makes room for it elsewhere.
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      {c.titles.length === 0 || pages.length === 0 ? null : (
        <VdTabarContainerWidget
          titles={c.titles}
          pages={pages}
          selectIndex={c.selectedIndex}
          forceIndex={c.force}
          changeIndexBlock={(i) => c.changeIndex(i)}
          resetForceBlock={() => c.resetForce()}
          headWidget={stripAbove ? <div style={{ height: h(10) }} /> : undefined}
        />
      )}
    </Scaffold>
  );
}
