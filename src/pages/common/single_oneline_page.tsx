/*
 * Shows the one-line rows of a title as a picker of exactly one. The controller is built from the
 * title, the rows come from the same OneLineRows as the page of several with multiple off, and a
 * tap closes at once with the row under "selected".
 */
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { useCloseOnce } from './close_once';
import { OneLineRows } from './mutil_oneline_page';
import { MutilOneLinePageController, pageTitle } from './services/mutil_oneline_logic';

export interface SingleOneLinePageProps {
  title: string;
}

export function SingleOneLinePage({ title }: SingleOneLinePageProps) {
  const c = useController(() => new MutilOneLinePageController(title));
  const close = useCloseOnce();
  return (
    <Scaffold appBar={<MyCustomAppBar title={pageTitle(title)} />}>
      <OneLineRows
        controller={c}
        multiple={false}
        onTap={(item) => close({ refresh: '1', selected: item })}
      />
    </Scaffold>
  );
}

export default function SingleOneLineRoute(inputs: Readonly<Record<string, unknown>>) {
  return <SingleOneLinePage title={String(inputs.title ?? '')} />;
}
