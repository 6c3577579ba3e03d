import { w } from '../../app/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyCustomAppBar, MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { SalesStatisticsController } from './services/sales_statistics_logic';
import { StdRenewalPage } from './std_renewal_page';

/** "销售统计" of one campus; of its tabs, the renewal rates "续费率统计". */
export default function SalesStatisticsPage() {
  const c = useController(() => new SalesStatisticsController());
  const actions = c.actions;
  return (
    <Scaffold
      appBar={
        actions.length > 0 ? (
          <MyMoreActionAppBar title="销售统计" actionTitles={actions} actionBlock={() => c.tapAction()} />
        ) : (
          <MyCustomAppBar title="销售统计" />
        )
      }
      endDrawer={c.drawer()}
      resizeToAvoidBottomInset={false}
    >
      {!c.loaded ? null : c.titles.length === 0 || !c.stdenewalVC ? (
        <EmptyNoDataWidget tipText="暂无可查看的统计" />
      ) : (
        <VdTabarContainerWidget
          titles={c.titles}
          pages={[<StdRenewalPage key="renewal" controller={c.stdenewalVC} />]}
          selectIndex={0}
          changeIndexBlock={() => {}}
          headWidget={<div style={{ height: w(10) }} />}
        />
      )}
    </Scaffold>
  );
}
