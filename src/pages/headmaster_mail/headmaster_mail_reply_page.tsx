/*
 * Shows a text field and a save button for answering one feedback. The field writes into an
 * editing controller kept by the page, and its text is read only at the tap on the button. The
 * reply controller then does the checking, sending and closing.
 */
import { useState } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { HeadmasterMailReplyController } from './services/headmaster_mail_detail_logic';

/** "回复": the reply to one feedback; the server passes it on to the parent. */
export function HeadmasterMailReplyPage({ headMasterMailId }: { headMasterMailId: string }) {
  const c = useController(() => new HeadmasterMailReplyController(headMasterMailId));
  // The initializer runs on the first render only; building the object in the body would swap it,
  // and the typed text with it, on every render.
  const [input] = useState(() => new TextEditingController());
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="回复" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', paddingTop: h(10) }}
      bottom={<VdBottomSingleOptBn title="保存" onPressed={() => void c.replayAction(input.text)} />}
    >
      <VDMutilLineInputWidget
        controller={input}
        showTop={false}
        hintText="请输入回复内容"
        minLines={5}
        maxLines={200}
        maxLength={500}
        textInputAction="newline"
      />
      <span style={{ padding: `${h(10)} ${w(15)}`, fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
        回复后，将发送服务号通知提醒家长。
      </span>
    </Scaffold>
  );
}

export default function HeadmasterMailReplyRoute(inputs: Readonly<Record<string, unknown>>) {
  // Anything but text, even the number 88, becomes an empty id, which the controller leaves out of
  // its request.
  const id = typeof inputs.headMasterMailId === 'string' ? inputs.headMasterMailId : '';
  return <HeadmasterMailReplyPage headMasterMailId={id} />;
}
