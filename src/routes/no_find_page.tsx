import { EmptyNoDataWidget } from '../widgets/empty_no_data_widget';
import { MyCustomAppBar } from '../widgets/my_app_bar';
import { Scaffold } from '../widgets/scaffold';

/** Shown for a route name that no route table defines. */
export function NoFindPage() {
  return (
    <Scaffold appBar={<MyCustomAppBar title="提示" />} resizeToAvoidBottomInset={false}>
      <EmptyNoDataWidget />
    </Scaffold>
  );
}
