import { EmptyNoDataWidget } from '../widgets/empty_no_data_widget';
import { MyCustomAppBar } from '../widgets/my_app_bar';
import { Scaffold } from '../widgets/scaffold';

export interface NotAvailablePageProps {
  /** The route that was opened; its page is not part of this build yet. */
  routeName: string;
  /** The route's decoded page inputs, kept so that the real page can take them over unchanged. */
  inputs?: Record<string, unknown>;
  /** Shown inside another screen (a tab): the notice without a page frame of its own. */
  embedded?: boolean;
}

/** Shown for a registered route whose screen is not available yet. */
export function NotAvailablePage({ routeName, embedded = false }: NotAvailablePageProps) {
  const notice = (
    <div data-testid="not-available" data-route-name={routeName} style={{ height: '100%' }}>
      <EmptyNoDataWidget tipText="该页面暂未开放，敬请期待" />
    </div>
  );
  if (embedded) return notice;
  return (
    <Scaffold appBar={<MyCustomAppBar title="暂未开放" />} resizeToAvoidBottomInset={false}>
      {notice}
    </Scaffold>
  );
}
