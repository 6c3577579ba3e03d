// The table views of the head-office report tabs: a sub-type bar over one sub page per sub type, each
// with its head (period, search or period-and-filter bar) above the report table.
import type { ReactNode } from 'react';
import { NativeMethodUtil } from '../../../bridge/native_method_util';
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { useUpdates } from '../../../state/use_controller';
import type { ReportRecord } from '../../../statistics/report_table_engine';
import { CommonTimeSearchFiltrateWidget } from '../../../statistics/statistics_common_widgets';
import { ExcelItemWidget, type ExcelYDataModel, MyCustomDataTable } from '../../../widgets/report_table';
import { VdTabarBorderContainerWidget } from '../../../widgets/tab_container';
import type { OrgReportSubController, OrgTabController } from './services/org_report_frame';

/** The head above a sub type's table. */
export type OrgHeadKind =
  | { readonly kind: 'period' }
  | { readonly kind: 'periodFilter' }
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
    heads: {
      Shop: { kind: 'periodFilter' },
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
      showFiltrate={kind.kind === 'periodFilter'}
      filtrateEntity={entity}
    />
  );
}

/** One sub page: its head and the table of the sub type on show. */
function OrgSubPage({
  subType,
  c,
  member,
  onRow,
}: {
  subType: string;
  c: AnySub;
  member: OrgTableMember;
  onRow?: (row: ExcelYDataModel) => void;
}) {
  useUpdates(c);
  const model = c.getCurrentPageData();
  const shop = subType === 'Shop';
  return (
    <div
      data-testid={`org-sub-${subType}`}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
      }}
      onKeyDown={undefined}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => <ExcelItemWidget model={cell} />}
          showTotal
          contentDataList={model?.contentDataList ?? []}
          leftTopTitle={c.excelLeftTopTitle()}
          xDataList={model?.xDataList ?? []}
          yDataList={model?.yDataList ?? []}
          headWidget={<Head kind={member.heads[subType as keyof typeof member.heads]} c={c} />}
          leftColWidth={150}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          expandBlock={(row) => c.expandChannelExcelData(!row.isExpand, row.id)}
          leafExpands
          clickYItemBlock={(row) => {
            if (shop)
              NativeMethodUtil.enterOneShop(row.id ?? '', row.value ?? '', member.route, {
                data: {
                  selectedIndex: member.selectedIndex,
                  beginTime: c.beginTime.value,
                  endTime: c.endTime.value,
                },
              });
            else onRow?.(row);
          }}
        />
      </div>
    </div>
  );
}

/** A tab with a sub-type bar: one sub page per sub type, sharing the tab's sub-controller. */
export function OrgSubTypeTabPage({
  testId,
  tab,
  sub,
  titles,
  member,
  onRow,
}: {
  testId: string;
  tab: OrgTabController<string>;
  sub: AnySub;
  titles: readonly string[];
  member: OrgTableMember;
  onRow?: (row: ExcelYDataModel) => void;
}) {
  useUpdates(tab);
  const pages: ReactNode[] = tab.subTypes.map((s) => (
    <OrgSubPage key={s} subType={s} c={sub} member={member} onRow={onRow} />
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
