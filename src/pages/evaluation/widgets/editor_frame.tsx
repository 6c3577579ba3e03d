/*
 * Lays out an editor screen around whatever fields the caller passes in. It holds no state and
 * checks nothing: a press on the button goes straight to the caller's callback, so validation and
 * sending stay with the caller.
 */
import type { ReactNode } from 'react';
import { PageColor } from '../../../res/page_color';
import { Utils } from '../../../util/utils';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { Scaffold } from '../../../widgets/scaffold';
import type { FocusNode } from '../../../widgets/text_editing_controller';

/** The frame of the two editors: the app bar, a scrolling column and "保存" fixed at the bottom. */
export function EditorFrame({
  appBar,
  focusNodes,
  onSave,
  children,
}: {
  appBar: ReactNode;
  /**
   * Handed to the keyboard configuration alone; a field whose node is left out is not part of that
   * configuration.
   */
  focusNodes: FocusNode[];
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <Scaffold
      appBar={appBar}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" height={40} onPressed={onSave} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig(focusNodes)}
      >
        {children}
      </MyScrollView>
    </Scaffold>
  );
}
