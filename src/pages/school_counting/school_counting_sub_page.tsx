import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { CommonTimeChangeWidget } from '../../statistics/choice_bars';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import {
  dimensionLabel,
  dimensionOptions,
  type SchoolCountingSubPageController,
  type SchoolCountingType,
  showsFilter,
} from './services/school_counting_logic';

/** One table tab: the dimension and period bar over the table of the type on show. */
export function SchoolCountingSubPage({
  type,
  controller: c,
}: {
  type: SchoolCountingType;
  controller: SchoolCountingSubPageController;
}) {
  useUpdates(c);
  // The rows are always those of the type on show; this tab's own type picks the bar's choices.
  const model = c.getCurrentPageData();
  const shown = dimensionLabel(model?.dimension);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid={`school-tab-${type}`}
    >
      <CommonTimeChangeWidget
        chooseList={dimensionOptions(type)}
        chooseValue={shown}
        chooseChange={(label) => void c.changeTimeType(label)}
        beginTime={model?.beginTime.value}
        endTime={model?.endTime.value}
        filtrateEntity={model?.filtrateEntity}
        showFiltrate={showsFilter(type, model?.dimension)}
        timeClick={() => void c.selectTime()}
      />
      <div style={{ height: h(10), background: PageColor.cl_FFFFFF, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* The table is drawn in the tab of the type on show only: the others would draw the same rows. */}
        {c.current !== type ? null : (
          <MyCustomDataTable
            cellBuilder={(cell) => (
              <ExcelItemWidget model={cell} clickBlock={() => void c.jumpToDetail(cell)} />
            )}
            showTotal={false}
            leftTopTitle={c.excelLeftTopTitle()}
            xDataList={model?.xDataList}
            yDataList={model?.yDataList}
            contentDataList={model?.contentDataList}
            sortCallBack={(title, way) => c.sortExcelData(title, way)}
          />
        )}
      </div>
    </div>
  );
}
