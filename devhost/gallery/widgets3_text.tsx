/*
 * Wraps a page of expandable texts and test buttons in a comment input bar. The bar is driven
 * through a ref: buttons in the page set its hint and raise the keyboard, and the send button asks
 * it to finish the input. The bar then hands the text to the send function here, whose boolean
 * answer tells it whether the comment was accepted. Accepted comments, the refusal switch, the
 * picture count and the current long text are all state of this component.
 */
import { useRef, useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { TextButton } from '../../src/widgets/buttons';
import { KeyboardInput, type KeyboardInputState } from '../../src/widgets/keyboard_input_bar';
import { MyCustomAppBar } from '../../src/widgets/my_app_bar';
import { Scaffold } from '../../src/widgets/scaffold';
import { TextLimitDisplay } from '../../src/widgets/text_expand';

export const routeName = 'widgets3_text';

/**
 * Long enough to need folding at the two-line minimum used below, whereas the short text offers a
 * case that may fit without it. Doubling this string supplies the case with a five-line cap.
 */
const LONG =
  '今天的美术课上，小明用水彩画了一幅春天的公园，画面里有盛开的樱花、在湖边散步的小鸭子和放风筝的小朋友。' +
  '他在调色时特别认真，尝试了好几种绿色来表现草地的层次，最后还主动帮助同桌整理画具。' +
  '下节课我们会继续练习远近关系的表现方法，请家长在家里多鼓励孩子观察身边的景物。';
const SHORT = '按时完成作业，书写工整。';

export default function TextGallery() {
  // Holds null until the bar has mounted, which is why the handlers reach it with optional
  // chaining and do nothing before then.
  const bar = useRef<KeyboardInputState | null>(null);
  const [comments, setComments] = useState<string[]>([]);
  // While true, each send is turned down, so the failure path can be tried with ordinary text.
  const [refuse, setRefuse] = useState(false);
  // The button compares the current text with LONG and swaps between it and a longer, marked
  // variant. This changes the text under a mounted display, since its key stays the same, and so
  // shows how the fold reacts to new content.
  const [text, setText] = useState(LONG);
  const [pictures, setPictures] = useState(0);

  // Async so that the answer reaches the bar as a promise, as a real request would. False means
  // nothing was stored; true follows the append.
  const send = async (value: string) => {
    // Trimming serves the emptiness test only. Input of two spaces is refused, while " a " passes
    // and is stored with its spaces.
    if (refuse || value.trim() === '') return false;
    // The updater form adds to the latest list even if this function was created in an earlier
    // render. Equal comments are kept as separate entries.
    setComments((c) => [...c, value]);
    return true;
  };

  return (
    <Scaffold appBar={<MyCustomAppBar title="评论栏与展开文本" />}>
      <KeyboardInput
        ref={bar}
        onDone={send}
        onPictureTap={() => setPictures((n) => n + 1)}
        actionBuilder={() => (
          <TextButton
            onClick={() => void bar.current?.doneInput()}
            style={{
              padding: `${w(6)} ${w(12)}`,
              background: PageColor.cl_ff6137,
              color: '#FFFFFF',
              borderRadius: w(4),
              fontSize: sp(14),
            }}
          >
            <span>发送</span>
          </TextButton>
        )}
        builder={() => (
          <div className="tm-scroll" style={{ height: '100%', padding: w(15), boxSizing: 'border-box' }}>
            {(
              [
                ['folded-long', text, 1000],
                ['folded-five', LONG + LONG, 5],
                ['folded-short', SHORT, 1000],
              ] as const
            ).map(([testId, value, maxLines]) => (
              <div
                key={testId}
                data-testid={testId}
                style={{ background: '#FFFFFF', padding: w(10), marginBottom: w(10) }}
              >
                <TextLimitDisplay
                  text={value}
                  minLines={2}
                  maxLines={maxLines}
                  style={{ fontSize: sp(14), color: PageColor.cl_333333 }}
                />
              </div>
            ))}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginBottom: w(10) }}>
              <button
                type="button"
                onClick={() => setText((t) => (t === LONG ? `${LONG}（已修改）${LONG}` : LONG))}
              >
                换一段文字
              </button>
              <button
                type="button"
                onClick={() => {
                  // Both comment buttons set the hint before raising the keyboard, so the bar does
                  // not open with the name left over from an earlier reply.
                  bar.current?.setHintText('');
                  bar.current?.popKeyboard();
                }}
              >
                写评论
              </button>
              <button
                type="button"
                onClick={() => {
                  // The hint carries only the name; any wording around it is left to the bar.
                  bar.current?.setHintText('王老师');
                  bar.current?.popKeyboard();
                }}
              >
                回复王老师
              </button>
              <button type="button" onClick={() => setRefuse((v) => !v)}>
                {refuse ? '发送会失败' : '发送会成功'}
              </button>
            </div>
            <div data-testid="comments" style={{ fontSize: sp(13), color: PageColor.cl_666666 }}>
              {comments.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: comments may repeat
                <div key={i}>{c}</div>
              ))}
            </div>
            <div
              data-testid="pictures"
              style={{ fontSize: sp(12), color: PageColor.cl_999999 }}
            >{`选图: ${pictures}`}</div>
          </div>
        )}
      />
    </Scaffold>
  );
}
