import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { DayMonthTimeChangeWidget } from './day_month_bar';
import type { GranularPeriodController } from './granular_period';

/** The period bar of a tab whose period goes by day, week or month: another kind or the picker. */
export function GranularPeriodBar({
  c,
  filtrateEntity,
  showFiltrate,
}: {
  c: GranularPeriodController;
  /** For the filter button's count; none shows no count. */
  filtrateEntity?: FiltrateEntity;
  showFiltrate?: boolean;
}) {
  return (
    <DayMonthTimeChangeWidget
      filtrateEntity={filtrateEntity}
      chooseValue={c.timeTypeLabel}
      beginTime={c.beginTime}
      endTime={c.endTime}
      showFiltrate={showFiltrate}
      chooseChange={(label) => {
        if (label !== c.timeTypeLabel) c.changeTimeType(label);
      }}
      timeClick={() => c.selectTime()}
    />
  );
}
