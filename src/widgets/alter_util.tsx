import type { Action } from 'antd-mobile/es/components/dialog';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { h, sp, w } from '../res/screen';
import { type DialogRouteOptions, showAppDialog } from '../router/dialog_routes';
import { Toast } from '../state/toast';
import { deferredCode, drawnWith } from './deferred_view';
import type { TextInputFormatter } from './input_formatters';
import { Labels } from './labels';
import type { TextEditingController } from './text_editing_controller';
import type { VdMyInputDialogProps } from './vd_dialog';
import type { KeyboardType } from './vd_text_field';

type AlterParts = typeof import('./alter_parts');

// No screen shows a dialog at first: their drawing code comes with the first one opened.
const alterParts = deferredCode(() => import('./alter_parts'));

/**
 * Opens a dialog route at once (the host hears of it as before); what it shows is drawn once its
 * code is there, at once after the first dialog.
 */
function openDrawn(
  draw: (parts: AlterParts, close: () => void) => ReactNode,
  options?: DialogRouteOptions,
): void {
  alterParts.load().catch(() => undefined);
  showAppDialog((close) => drawnWith(alterParts, (parts) => draw(parts, () => close())), options);
}

/** What the input dialogs are built from. */
export interface InputAlterParams {
  title: string;
  /** A note under the input; hidden when absent or empty. */
  tips?: string | null;
  /** A red "*" before the note. */
  markRequired?: boolean | null;
  /** Placeholder of the input; "请输入" when absent. */
  hint?: string | null;
  maxLength: number;
  /** Lines of the multi-line input; 2 when absent. */
  maxLines?: number | null;
  /** Holds the text; preset it to edit an existing value. */
  controller: TextEditingController;
  /** Called with the text, as entered, once the user confirms a text that is not empty. */
  onSure: (text: string) => void;
}

const actionStyle = (color: string): CSSProperties => ({ fontSize: sp(14), fontWeight: 400, color });

const MESSAGE_STYLE: CSSProperties = { whiteSpace: 'pre-line', fontSize: sp(14), color: PageColor.cl_666666 };

// The kit's mask lets taps through to the dialog route's barrier, which closes a confirmation.
const PASS_THROUGH_MASK: CSSProperties = { background: 'transparent', pointerEvents: 'none' };

interface ConfirmSpec {
  /** A title; none or empty puts the empty title area in its place. */
  title?: string;
  message: ReactNode;
  cancelText?: string;
  confirmText: string;
  onSure: () => void;
}

/** A confirmation: the cancelling action only closes it; the confirming one closes it, then calls onSure. */
function showConfirm({ title, message, cancelText, confirmText, onSure }: ConfirmSpec): void {
  let done = false;
  openDrawn(({ AutoCenter, Dialog }, close) => {
    const act = (sure: boolean) => () => {
      if (done) return;
      done = true;
      close();
      if (sure) onSure();
    };
    const actions: Action[] = [
      ...(cancelText === undefined
        ? []
        : [
            { key: 'cancel', text: cancelText, style: actionStyle(PageColor.cl_666666), onClick: act(false) },
          ]),
      { key: 'sure', text: confirmText, style: actionStyle(PageColor.cl_FA6400), onClick: act(true) },
    ];
    const titled = !!title;
    return (
      <Dialog
        visible
        title={titled ? title : undefined}
        bodyStyle={titled ? undefined : { paddingTop: 0 }}
        content={
          <>
            {titled ? null : <div data-testid="alter-title-space" style={{ height: h(30) }} />}
            {typeof message === 'string' ? (
              // A message's own line breaks stay breaks.
              <AutoCenter style={MESSAGE_STYLE}>{message}</AutoCenter>
            ) : (
              message
            )}
          </>
        }
        actions={[actions]}
        maskStyle={PASS_THROUGH_MASK}
      />
    );
  });
}

function showInput(
  params: InputAlterParams,
  cardOf: (parts: AlterParts) => ComponentType<VdMyInputDialogProps>,
): void {
  const { controller, onSure } = params;
  let done = false;
  openDrawn(
    (parts, close) => {
      const { VdDialog } = parts;
      const Card = cardOf(parts);
      const sureBlock = () => {
        if (done) return;
        const text = controller.text;
        if (text === '') {
          Toast.show('请输入内容');
          return;
        }
        done = true;
        onSure(text);
        close();
      };
      return (
        <VdDialog
          content={
            <Card
              title={params.title}
              hintText={params.hint ?? '请输入'}
              maxLength={params.maxLength}
              maxLines={params.maxLines ?? 2}
              tipText={params.tips}
              isRequired={params.markRequired}
              sureBlock={sureBlock}
              controller={controller}
            />
          }
        />
      );
    },
    { barrierDismissible: false },
  );
}

/** The module's confirmation and input dialogs. Each opens as a route and returns at once. */
export const AlterUtil = {
  showNoticeAlterView(title: string, message: string, onSure: () => void): void {
    showConfirm({ title, message, cancelText: '取消', confirmText: '确定', onSure });
  },

  /** A confirmation around the caller's own view. */
  showRichNoticeAlterView(content: ReactNode, onSure: () => void): void {
    showConfirm({ message: content, cancelText: '取消', confirmText: '设为默认账户', onSure });
  },

  showOneSureAlter(title: string, message: string, onSure: () => void): void {
    showConfirm({ title, message, confirmText: '我知道了', onSure });
  },

  /**
   * A message with one "我知道了", and under it, when `linkText` is given, the line "请前往" and that
   * link; the link's action decides whether the dialog closes.
   */
  showKnownAlter(message: string, linkText: string | undefined, onLink: (close: () => void) => void): void {
    openDrawn(({ AutoCenter, Dialog }, close) => (
      <Dialog
        visible
        // An iOS-style alert: a screen reader names it by the label set's alert label.
        aria-label={Labels.current.alertDialogLabel}
        bodyStyle={{ paddingTop: 0 }}
        content={
          <>
            <div style={{ height: h(20) }} />
            <AutoCenter style={{ whiteSpace: 'pre-line' }}>{message}</AutoCenter>
            {linkText ? (
              <AutoCenter>
                <button
                  type="button"
                  className="tm-btn"
                  onClick={() => onLink(() => close())}
                  style={{ marginTop: h(8), fontSize: sp(14) }}
                >
                  请前往
                  <b style={{ color: PageColor.cl_FA6400 }}>{linkText}</b>
                </button>
              </AutoCenter>
            ) : null}
          </>
        }
        actions={[
          [
            {
              key: 'sure',
              text: '我知道了',
              style: actionStyle(PageColor.cl_FA6400),
              onClick: () => close(),
            },
          ],
        ]}
        maskStyle={PASS_THROUGH_MASK}
      />
    ));
  },

  showSureAlter2(
    title: string,
    cancelText: string,
    confirmText: string,
    message: string,
    onSure: () => void,
  ): void {
    showConfirm({ title, message, cancelText, confirmText, onSure });
  },

  /** No title (the empty title area stands there): the message, then the caller's view under it. */
  showSureAlter3(
    cancelText: string,
    confirmText: string,
    message: string,
    extra: ReactNode,
    onSure: () => void,
  ): void {
    showConfirm({
      message: (
        <>
          <div
            style={{
              padding: `${h(20)} ${w(20)} ${h(10)}`,
              color: PageColor.cl_666666,
              fontSize: sp(14),
            }}
          >
            {message}
          </div>
          {extra}
        </>
      ),
      cancelText,
      confirmText,
      onSure,
    });
  },

  /**
   * `VdInputDialog` in `VdDialog`; a tap outside does not close it. "确定" hands over the text as
   * entered, an empty one included, then closes the dialog and empties the field.
   */
  vdInputAlter(params: {
    title: string;
    controller: TextEditingController;
    maxLength: number;
    maxLines: number;
    onSure: (text: string) => void;
    onCancel?: () => void;
    inputFormatters?: readonly TextInputFormatter[];
    keyboardType?: KeyboardType;
    /** Whether the field shows its character counter; each screen says so. */
    counter: boolean;
  }): void {
    const { controller } = params;
    openDrawn(
      ({ VdDialog, VdInputDialog }) => (
        <VdDialog
          content={
            <VdInputDialog
              title={params.title}
              controller={controller}
              maxLength={params.maxLength}
              maxLines={params.maxLines}
              inputFormatters={params.inputFormatters}
              keyboardType={params.keyboardType}
              showCounter={params.counter}
              cancelBlock={() => params.onCancel?.()}
              sureBlock={() => params.onSure(controller.text)}
            />
          }
        />
      ),
      { barrierDismissible: false },
    );
  },

  /** The multi-line input dialog; a tap outside does not close it. */
  inputSureAlter(params: InputAlterParams): void {
    showInput(params, (parts) => parts.VdMyInputDialog);
  },

  /**
   * The input card, with a counter where asked: "确定" hands `onSure` the text as typed, empty or not, then closes
   * and empties the field; "取消" empties it and closes. A tap outside does not close it.
   */
  showInputDialog(params: {
    title: string;
    maxLength: number;
    maxLines: number;
    controller: TextEditingController;
    onSure: (text: string) => void;
    /** Whether the field shows its character counter; each screen says so. */
    counter: boolean;
  }): void {
    const { controller, onSure } = params;
    openDrawn(
      ({ VdDialog, VdInputDialog }) => (
        <VdDialog
          content={
            <VdInputDialog
              title={params.title}
              maxLength={params.maxLength}
              maxLines={params.maxLines}
              showCounter={params.counter}
              controller={controller}
              cancelBlock={() => {}}
              sureBlock={() => onSure(controller.text)}
            />
          }
        />
      ),
      { barrierDismissible: false },
    );
  },

  /** The single-line input dialog; a tap outside does not close it, and `maxLines` plays no part. */
  inputSingleLineSureAlter(params: InputAlterParams): void {
    showInput(params, (parts) => parts.VdMySingleLineInputDialog);
  },
};
