/*
 * Lists buttons that each open one AlterUtil dialog, and shows at the top which callback ran last.
 * The confirmation dialogs receive a closure made by done, while the two input dialogs receive a
 * handler that adds the text they report. Both paths end in setResult, so the line above the
 * buttons is the one place where an answer becomes visible. The text controllers belong to the
 * page and are passed into the input dialogs.
 */
import { useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { AlterUtil } from '../../src/widgets/alter_util';
import { VdBottomSingleOptBn } from '../../src/widgets/buttons';
import { useTextEditingController } from '../../src/widgets/text_editing_controller';
import { GalleryPage, Section } from './widgets_kit';

export const routeName = 'utilities_dialogs';

/**
 * Passes the handler straight to the button, so a dialog opens on a press and not while the page
 * renders.
 */
function Opener({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div style={{ padding: `0 ${w(15)}` }}>
      <VdBottomSingleOptBn title={title} onPressed={onPressed} />
    </div>
  );
}

/** Every confirmation and input dialog of AlterUtil, with what the caller got back. */
export default function AlterDialogsGallery() {
  // Starts empty, whereas the subject controller below starts with a value, so the two input
  // dialogs cover a blank field and a prefilled one.
  const reason = useTextEditingController();
  const subject = useTextEditingController('语文');
  const [result, setResult] = useState('');
  // Works in two steps: done('已删除') only builds the callback, and the result changes when the
  // dialog calls it. Setting the result directly here would show the answer as soon as the dialog
  // opened.
  const done = (text: string) => () => setResult(text);

  return (
    <GalleryPage title="提示框与输入框">
      <div
        data-testid="alter-result"
        style={{ padding: `0 ${w(15)}`, minHeight: w(20), fontSize: sp(13), color: PageColor.cl_666666 }}
      >
        {result}
      </div>
      <Section title="确认框">
        <Opener
          title="带标题"
          onPressed={() =>
            AlterUtil.showNoticeAlterView('删除记录', '删除后不可恢复，确定删除吗？', done('已删除'))
          }
        />
        <Opener
          title="无标题"
          onPressed={() => AlterUtil.showNoticeAlterView('', '确定结束本次点名吗？', done('已结束'))}
        />
        <Opener
          title="单个按钮"
          onPressed={() => AlterUtil.showOneSureAlter('温馨提示', '当前校区暂未开通该功能', done('知道了'))}
        />
        <Opener
          title="自定义按钮"
          onPressed={() =>
            AlterUtil.showSureAlter2('升班', '再想想', '确认升班', '升班后学员将转入新班级', done('已升班'))
          }
        />
        <Opener
          title="附加内容"
          onPressed={() =>
            AlterUtil.showSureAlter3(
              '取消',
              '确定',
              '以下学员的课时不足，是否继续？',
              <div style={{ padding: `0 ${w(20)} ${w(10)}`, fontSize: sp(13), color: PageColor.cl_333333 }}>
                张小明、李小红
              </div>,
              done('已继续'),
            )
          }
        />
        <Opener
          title="默认账户"
          onPressed={() =>
            AlterUtil.showRichNoticeAlterView(
              <div style={{ textAlign: 'center', fontSize: sp(14), color: PageColor.cl_333333 }}>
                将 <b>尾号8888的账户</b> 设为默认收款账户？
              </div>,
              done('已设为默认'),
            )
          }
        />
      </Section>
      <Section title="输入框">
        <Opener
          title="多行输入"
          onPressed={() =>
            AlterUtil.inputSureAlter({
              title: '结课原因',
              tips: '结课原因将显示在学员的合同中，提交后学员与家长均可在合同详情里看到这段说明',
              markRequired: true,
              maxLength: 50,
              maxLines: 3,
              controller: reason,
              // Uses the text handed to the callback and does not read the controller, so 搬家 is
              // shown as 结课原因：搬家.
              onSure: (text) => setResult(`结课原因：${text}`),
            })
          }
        />
        <Opener
          title="单行输入"
          onPressed={() =>
            AlterUtil.inputSingleLineSureAlter({
              title: '编辑科目',
              hint: '请输入科目名称',
              maxLength: 10,
              controller: subject,
              onSure: (text) => setResult(`科目：${text}`),
            })
          }
        />
      </Section>
    </GalleryPage>
  );
}
