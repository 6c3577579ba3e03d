import { PageColor } from '../../res/page_color';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';

/** Registered for the host; its body is empty, under the seal page's title. */
export default function ContractPdfPage() {
  return <Scaffold appBar={<MyCustomAppBar title="印章授权" />} background={PageColor.cl_F7F7F7} />;
}
