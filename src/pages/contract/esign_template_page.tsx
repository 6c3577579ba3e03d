/*
 * Draws the contract templates as a scrolling list in which a card can be chosen or previewed. The
 * page builds one EsignTemplateController through useController and reads templates and failed
 * from it on each render. Every card receives that same controller and calls choose or detail with
 * its own record, so the components here hold no state themselves. With no templates to show,
 * failed decides which empty view appears.
 */
import { Platform } from '../../bridge/platform';
import type { EsignTemplateEntity } from '../../models/contract/esign_template_entity';
import { ColorUtil } from '../../res/color_util';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { ownTap } from '../../widgets/tap_target';
import { createTimeText, EsignTemplateController } from './services/esign_template_logic';

const CIRCLE = ColorUtil.hexColor(0xff6137, 0.2).css;

/**
 * One card with two targets: the card itself chooses the template, the preview button inside it
 * calls detail. The button lies within the clickable area, and the card's click handler is wrapped
 * in ownTap, so keep that wrapper in mind when changing either handler. A record without a name or
 * a creator still gets its full card, with empty text in that place.
 */
function ItemWidget({ c, item }: { c: EsignTemplateController; item: EsignTemplateEntity }) {
  const sub = { marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_999999 };
  return (
    <div
      data-testid="template-card"
      role="button"
      tabIndex={0}
      onClick={ownTap(() => c.choose(item))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') c.choose(item);
      }}
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${h(12)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, paddingLeft: w(15) }}>
        <div style={{ position: 'relative', maxWidth: `calc(100vw - ${w(120)})` }}>
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: w(-4),
              top: h(1),
              width: w(16),
              height: w(16),
              borderRadius: '50%',
              background: CIRCLE,
            }}
          />
          <div
            className="tm-ellipsis"
            style={{
              position: 'relative',
              fontSize: TextSize.sp_16,
              fontWeight: 500,
              color: PageColor.cl_191919,
            }}
          >
            {item.templateName ?? ''}
          </div>
        </div>
        <div style={sub}>创建人：{item.teacherName ?? ''}</div>
        <div style={sub}>创建时间：{createTimeText(item)}</div>
      </div>
      <TextButton
        testId="template-preview"
        onClick={() => c.detail(item)}
        style={{
          width: w(70),
          height: h(28),
          marginRight: w(12),
          flexShrink: 0,
          border: `${w(1)} solid ${PageColor.cl_FF6000}`,
          borderRadius: r(6),
          color: PageColor.cl_ff6137,
          fontSize: TextSize.sp_13,
        }}
      >
        预览
      </TextButton>
    </div>
  );
}

/** "选择模板": the organisation's contract templates; a tap hands one back. */
export default function EsignTemplatePage({ custom }: { custom?: string }) {
  // A missing custom reaches the controller as '', so its constructor can count on a string.
  const c = useController(() => new EsignTemplateController(custom ?? ''));
  // failed matters only while the list is empty. No templates and a failure give the view whose
  // refresh calls loadData again; no templates without a failure give the plain empty view. If
  // templates are present, the list stays on screen even when failed is set.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="选择模板" />}
      resizeToAvoidBottomInset={!Platform.isIOS}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {c.templates.length === 0 && c.failed ? (
        <RefreshEmptyView tipText="暂无模板，请前往网页端创建" onRefresh={() => c.loadData()} />
      ) : c.templates.length === 0 ? (
        <EmptyNoDataWidget tipText="暂无模板，请前往网页端创建" />
      ) : (
        <div data-testid="template-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {c.templates.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the templates in the answer's order
            <ItemWidget key={i} c={c} item={t} />
          ))}
        </div>
      )}
    </Scaffold>
  );
}
