/*
 * Draws the tab as one scrolling column of chart cards that read their lists and totals from a
 * single controller. The age granularity, the trend's time range and the chosen first-level
 * channel go back to that controller as calls, and the page keeps no copy of them. The names of
 * the first-level channel types fill the picker of the second-level channel card.
 */
import { useMemo } from 'react';
import { useController } from '../../state/use_controller';
import { VdColumnBarChartWidget, VdLinearChartWidget, VdPieChartWidget } from '../../statistics/chart_cards';
import { StdPortraitController } from './services/std_portrait_logic';

/** The "学员画像" tab: nine charts of the campus's current students. */
export function StdPortraitPage() {
  // The hook gets a factory and not an instance, because an instance built here would be a new one
  // at each render.
  const c = useController(() => new StdPortraitController());
  // One list of the names while the types are the same: a new one at each render was kept by each
  // render's props, every one as long as the types.
  const channelNames = useMemo(() => c.channelTypes.map((t) => t.channelTypeName ?? ''), [c.channelTypes]);
  // Of the pie cards, only the second-level channel one has no `title` or `centerDesc`; its tag
  // and the chosen channel's name identify it. Its picker reports a name and not an id, so
  // `changeOneChannel` has to find the channel by that text.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="portrait-tab">
      <VdPieChartWidget
        title="学员性别占比"
        centerDesc="在读学员"
        explain="当前在读学员性别占比情况"
        centerValue={c.sexTotal}
        dataList={c.sexList}
      />
      <VdColumnBarChartWidget
        title="学员年龄段对比分析"
        explain="当前在读学员各年龄段学员人数"
        isColumn
        columnList={c.ageList}
        timeGranularity={c.ageParticlesLabel}
        timeGranularityChange={(label) => c.changeAgeParticles(label)}
      />
      <VdLinearChartWidget
        beginTime={c.beginTime}
        endTime={c.endTime}
        dataList={c.trendList}
        timeClick={() => void c.selectTime()}
      />
      <VdColumnBarChartWidget
        title="学员在校年限对比分析"
        explain="按学员第一次报名时间统计，当前在读学员各年限学员人数"
        isColumn
        isTransposed
        columnList={c.inSchoolList}
      />
      <VdPieChartWidget
        title="学员消课金额对比分析"
        centerDesc="消课学员"
        explain="今年来各梯度学员消课金额对比数据"
        centerValue={c.costTotal}
        dataList={c.costList}
      />
      <VdColumnBarChartWidget
        title="学员标签分布"
        explain="当前在读学员标签人数对比（只取“前15个”人数最多的标签）"
        barList={c.tagList}
      />
      <VdPieChartWidget
        title="学员来源渠道占比"
        brickTitle="一级渠道占比"
        centerDesc="在读学员"
        explain="当前在读学员渠道占比情况"
        centerValue={c.channelTotal}
        dataList={c.channelList}
      />
      <VdPieChartWidget
        brickTitle="二级渠道占比"
        brickValue={c.selectedChannel.channelTypeName ?? ''}
        brickItems={channelNames}
        brickCallBack={(name) => c.changeOneChannel(name)}
        centerValue={c.childChannelTotal}
        dataList={c.childChannelList}
      />
      <VdPieChartWidget
        title="学员来源学校占比"
        centerDesc="在读学员"
        explain="当前在读学员来源学校占比情况"
        centerValue={c.schoolTotal}
        dataList={c.schoolList}
      />
    </div>
  );
}
