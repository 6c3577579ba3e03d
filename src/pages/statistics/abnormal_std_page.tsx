/*
 * Draws a searchable table of students with key figures above the rows and a bottom bar that
 * changes with check mode. The controller holds the state: its updates and two observables redraw
 * the page, and searches, sorting, checks and taps go straight back to it. The table reads its
 * axes and cells from the controller's page model, while the figures pair titles from a rule list
 * with the totals of the loaded statistics. The bottom button and 取消 call the same toggle, so
 * check mode is entered and left by one method.
 */
import { SearchFiltrateWidget, unfocusOutsideSearch } from '../../filter/search_filtrate_widget';
import { useObs } from '../../state/observable';
import { useUpdates } from '../../state/use_controller';
import { ExcelOutHeadWidget, KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { statisticsRules } from '../../statistics/statistics_rules';
import { KernelDataModel } from '../../statistics/statistics_texts';
import { ownTable } from '../../util/own_table';
import { VdBottomSingleOptBn, VdBottomTwoOptWidget } from '../../widgets/buttons';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import { AbnormalStdController } from './services/abnormal_std_logic';

/**
 * Links a figure's title to its field in the totals. The keys must match the rule list's titles
 * exactly, since a title not found here is shown without a value.
 */
const KERNEL_FIELDS: Readonly<Record<string, 'ownTimeCount' | 'lateCount' | 'absentCount' | 'suspendCount'>> =
  ownTable({
    总欠课人数: 'ownTimeCount',
    经常迟到人数: 'lateCount',
    长期未上课人数: 'absentCount',
    长期停课人数: 'suspendCount',
  });

/**
 * The rule list decides which figures appear and in what order; without a list the card gets no
 * figures. With ownTimeCount at 3, the rule 总欠课人数 finds its field here and becomes a model with
 * the value '3'.
 */
function kernelModels(c: AbnormalStdController): KernelDataModel[] {
  const total = c.statics.total;
  return (statisticsRules('异常学员核心数据') ?? []).map((rule) => {
    const title = rule.type ?? '';
    const field = KERNEL_FIELDS[title];
    // Stays undefined both for a title without a field and while there are no totals.
    const v = field && total ? total[field] : undefined;
    // Tests for undefined and null instead of truthiness, so that a count of 0 is still shown as
    // '0'.
    const m = new KernelDataModel({ title, value: v === undefined || v === null ? undefined : String(v) });
    // These figures count people, so no money sign belongs beside them.
    m.hideMoneySign = true;
    return m;
  });
}

/** The "异常学员" tab of the teaching summary. */
export function AbnormalStdPage({ controller }: { controller?: AbnormalStdController }) {
  const c = controller ?? AbnormalStdController.to;
  // The plain fields read below, such as pageModel and statics, are redrawn through this
  // subscription; the two observables after it have their own.
  useUpdates(c);
  const showCheck = useObs(c.showCheck);
  const filtrate = useObs(c.filtrateEntity);
  // The middle block needs minHeight 0, because a flex item otherwise refuses to shrink below its
  // content and a long table would push the bottom bar out of view. In check mode the left column
  // grows from 100 to 150. In the two-button bar, index 0 cancels and the other index creates the
  // task.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="abnormal-std-tab"
      onPointerDown={unfocusOutsideSearch(c.searchFocusNode)}
    >
      <SearchFiltrateWidget
        hintText="搜索学员姓名、昵称、联系方式"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => void c.freshData()}
        filtrateEntity={filtrate}
        height={54}
        showFirate
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => <ExcelItemWidget model={cell} />}
          showTotal={false}
          // The figures and the table's title scroll with the rows; the search bar above and the
          // bottom bar stay in view.
          headWidget={
            <>
              <KernelDataCard
                models={kernelModels(c)}
                header={<RedNoticeWidget title="核心数据" showNotice={false} />}
              />
              <ExcelOutHeadWidget title="异常学员明细" subTitle="(本数据为实时数据)" />
            </>
          }
          leftTopTitle="学员姓名"
          xDataList={c.pageModel.xData}
          yDataList={c.pageModel.yData}
          contentDataList={c.pageModel.contentData}
          showCheck={showCheck}
          checkStdList={c.checkStdList}
          leftColWidth={showCheck ? 150 : 100}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          clickCheckBoxItem={(row, all) => c.addCheckStd(row, all)}
          clickYItemBlock={(row) => c.tapRow(row)}
        />
      </div>
      {showCheck ? (
        <VdBottomTwoOptWidget
          leftTitle="取消"
          showLeft
          rightTitle="确定"
          leftFlex={1}
          rightFlex={1}
          disable={false}
          onTap={(i) => (i === 0 ? c.changeCheckState() : c.sureCreateTask())}
        />
      ) : (
        <VdBottomSingleOptBn title="创建回访任务" onPressed={() => c.changeCheckState()} />
      )}
    </div>
  );
}
