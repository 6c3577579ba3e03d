/*
 * Draws the form that adds or edits one order tag, with a thin route wrapper that picks the tag
 * out of the route's inputs. The controller is built from the optional tag and holds the name and
 * the enabled flag; typing and switching go through its setters, and saving and deleting are its
 * methods. The text field starts from the controller's name and reports each change back, so a
 * save reads the controller, not the field.
 */
import { OrderTag } from '../../models/order/order_tag';
import { PageColor } from '../../res/page_color';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { ItemSwitchWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { SaveFormScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { useFocusNode, useTextEditingController } from '../../widgets/text_editing_controller';
import { OrderTagEditController, TAG_NAME_MAX } from './services/order_tag_list_logic';

/** "新增订单标签" / "编辑订单标签": a tag's name and whether it is enabled. */
export function OderTagEditPageWidget({ orderTag }: { orderTag?: OrderTag }) {
  const c = useController(() => new OrderTagEditController(orderTag));
  const name = useTextEditingController(c.name);
  const focus = useFocusNode();
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={c.title}
          actionTitles={c.isNew ? null : ['删除']}
          actionBlock={() => c.deleteOpt()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SaveFormScrollView focusNodes={[focus]} onSave={() => void c.saveAction()}>
        <div style={{ height: h(10) }} />
        <VdOneLineInputWidget
          title="标签名称"
          hintText="请输入标签,最多输入15个字"
          mRequired
          maxLength={TAG_NAME_MAX}
          titleWidth={w(100)}
          height={50}
          textAlign="right"
          controller={name}
          focusNode={focus}
          onChanged={(text) => c.setName(text)}
        />
        <div style={{ height: h(1) }} />
        <ItemSwitchWidget value={c.tag.status === 1} onChanged={(on) => c.setEnabled(on)} />
      </SaveFormScrollView>
    </Scaffold>
  );
}

export default function OderTagEditRoute(inputs: Readonly<Record<string, unknown>>) {
  // The test is instanceof, not a look at the fields: a plain object shaped like a tag counts as
  // none, and the form opens as a new tag.
  const tag = inputs.orderTag instanceof OrderTag ? inputs.orderTag : undefined;
  return <OderTagEditPageWidget orderTag={tag} />;
}
