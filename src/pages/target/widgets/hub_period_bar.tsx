// The bar over a tab of the staff-target hub: the tab's choice box, then the period it shows.

import { PageColor } from '../../../res/page_color';
import { h, w } from '../../../res/screen';
import { TimeSelectWidget } from '../../../statistics/time_filtrate_bar';
import { ChoiceBox } from './target_widgets';

export function HubPeriodBar({
  text,
  onTap,
  testId,
  periodText,
  onPeriod,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  periodText: string;
  onPeriod: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        height: h(54),
        padding: `0 ${w(10)}`,
        background: PageColor.cl_FFFFFF,
        flexShrink: 0,
      }}
    >
      <ChoiceBox text={text} onTap={onTap} testId={testId} />
      <TimeSelectWidget timeStr={periodText} timeHint="选择日期" timeClick={onPeriod} />
    </div>
  );
}
