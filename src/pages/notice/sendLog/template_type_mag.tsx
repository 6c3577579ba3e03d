/*
 * Draws the controller's list in one of three states: rows when there are some, a retry view when
 * the list is empty and the load failed, and the no-data view when it is empty otherwise. Since
 * emptiness is tested first, a failed reload keeps the old rows on screen. Row taps pass their
 * index to the controller, which sends the result back; the incoming type is used for the selected
 * mark alone.
 */
import { useEffect } from 'react';
import type { TemplateTypeModel } from '../../../models/common/opt_log_model';
import { PageColor } from '../../../res/page_color';
import { BusinessClosing } from '../../../router/closing';
import { useController } from '../../../state/use_controller';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { SelectSubjectItemWidget } from '../../../widgets/list_items';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { Scaffold } from '../../../widgets/scaffold';
import { TemplateTypeController } from './template_type_logic';

/** "选择服务类型": the message types of the send log's filter; a tap returns one. */
export default function TemplateTypePage({ templateType }: { templateType?: TemplateTypeModel }) {
  const c = useController(() => new TemplateTypeController(templateType));
  // The empty dependency list runs this on mount rather than on each render, and a function
  // returned by handleNativePop becomes the effect's cleanup at unmount.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  return (
    <Scaffold appBar={<MyCustomAppBar title="选择服务类型" />} background={PageColor.cl_F5F5F5}>
      <div data-testid="template-type-list" style={{ height: '100%', overflowY: 'auto' }}>
        {c.list.length === 0 ? (
          c.failed ? (
            <RefreshEmptyView onRefresh={() => c._loadData()} />
          ) : (
            <EmptyNoDataWidget />
          )
        ) : (
          c.list.map((type, i) => (
            <SelectSubjectItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer
              key={i}
              title={type.templateName ?? ''}
              rightPadding={15}
              showTopLine={i > 0}
              selected={c.isChosen(type)}
              showSelectIcon
              maxLines={1}
              clickBlock={() => c.clickItem(i)}
            />
          ))
        )}
      </div>
    </Scaffold>
  );
}
