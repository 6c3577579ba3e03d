import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { HandleToOtherController } from './services/visit_record_detail_logic';
import { FormBottomBar } from './widgets/visit_form_widgets';

/** "转交他人处理": the new handler and a remark for them. */
export function HandleToOtherPage({ id, shopId }: { id: number; shopId?: string }) {
  const c = useController(() => new HandleToOtherController(id, shopId ?? ''));
  return (
    <Scaffold appBar={<MyCustomAppBar title="转交他人处理" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={{ nodes: [c.remarkFocusNode] }}
        bottomWidget={<FormBottomBar title="确定" height={40} onPressed={() => void c.sureAction()} />}
      >
        <div style={{ marginTop: h(10) }}>
          <ClickItem
            title="处理人"
            titleColor={PageColor.cl_191919}
            content={c.handler.teacherName ?? ''}
            hintText="请选择处理人"
            mRequired={false}
            onTap={() => c.selectHandle()}
          />
        </div>
        <div
          style={{
            marginTop: h(10),
            // In line with the handler row's title and the input's text: a caption at the very edge
            // of the screen reads as cut off.
            padding: `0 ${w(15)}`,
            background: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_15,
            color: PageColor.cl_191919,
          }}
        >
          备注
        </div>
        <VDMutilLineInputWidget
          controller={c.remarkController}
          focusNode={c.remarkFocusNode}
          showTop={false}
          hintText="在此可添加备注，将信息同步给处理人"
          minLines={5}
          maxLines={500}
          maxLength={500}
        />
        <div style={{ height: h(50) }} />
      </MyScrollView>
    </Scaffold>
  );
}

/** The route always gives "id"; it is read as a required number. */
export default function HandleToOtherRoute({ id, shopId }: { id?: number; shopId?: string }) {
  return <HandleToOtherPage id={id ?? 0} shopId={shopId} />;
}
