/*
 * Shows a form with a single field for a number of days, an example below it and a confirm button
 * under the scroll area. MakeUpDateLogic owns the text and the focus node; the input is bound to
 * both, and the keyboard configuration receives the same node. Confirming calls sureAction, which
 * saves the text held there and closes the screen on success.
 */
import { Platform } from '../../../bridge/platform';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { Utils } from '../../../util/utils';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { Scaffold } from '../../../widgets/scaffold';
import { BottomButton } from '../widgets/bottom_button';
import { BorderNumberInput } from '../widgets/setting_rows';
import { MakeUpDateLogic } from './make_up_date_logic';

/**
 * Stores no value: what is typed goes straight into c.textController, the same text the save uses,
 * so no change handler is needed here.
 */
function LimitTimeGroupWidget({ c }: { c: MakeUpDateLogic }) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        background: PageColor.cl_FFFFFF,
        height: h(50),
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        fontSize: TextSize.sp_15,
        color: PageColor.cl_191919,
      }}
    >
      <span style={{ flexShrink: 0 }}>学员补课期限</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <div style={{ margin: `0 ${w(8)}` }}>
          <BorderNumberInput controller={c.textController} focusNode={c.focusNode} label="学员补课期限" />
        </div>
      </div>
      <span>天</span>
    </div>
  );
}

function ListItem({ text }: { text: string }) {
  return (
    <div
      style={{
        fontSize: TextSize.sp_12,
        lineHeight: 1.5,
        color: PageColor.cl_999999,
        padding: `${h(12)} ${w(15)}`,
      }}
    >
      {text}
    </div>
  );
}

/** "补课有限期设置": the days a student has to make up a missed lesson. */
export default function MakeUpDateOptPage() {
  // The confirm button reaches the controller through MakeUpDateLogic.to, a container lookup, and
  // not through c. It therefore relies on this instance being registered there for as long as the
  // page is shown.
  const c = useController(() => new MakeUpDateLogic());
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="补课有限期设置" />}
      background={PageColor.cl_F5F5F5}
    >
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig([c.focusNode])}
        bottomWidget={<BottomButton title="确定" onPressed={() => void MakeUpDateLogic.to.sureAction()} />}
      >
        <div style={{ alignSelf: 'stretch' }} data-testid="make-up-date">
          <LimitTimeGroupWidget c={c} />
          <ListItem text="例: 林一舟学员在4月1号课次上请假，校区设置补课期限120天，需要120天完成补课" />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
