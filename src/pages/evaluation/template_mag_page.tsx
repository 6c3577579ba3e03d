/*
 * Draws a grid of evaluation template cards and, when the controller asks for it, a bottom button
 * that creates a new template. The route component narrows untyped inputs to props, the page
 * builds a controller from them, and that controller supplies the title, actions, list and shop
 * name. None of the components here holds state: taps, pulls and button presses go to the
 * controller, and the screen is drawn from what it holds at that moment. A card knows nothing of
 * the controller and gets only its template, the shop name and a tap callback.
 */
import type { TemplateModel } from '../../models/evaluation/template_model';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { DateUtil } from '../../util/date_utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataOptWidget } from '../../widgets/empty_no_data_widget';
import { PullToRefresh } from '../../widgets/kit';
import { LoadImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { BusinessRefresh } from '../../widgets/refresh_header_footer';
import { Scaffold } from '../../widgets/scaffold';
import { StaggeredGrid } from '../../widgets/staggered_grid';
import { coverTextColor, disabledStampUrl, TemplateMagController } from './services/template_mag_logic';

/**
 * One template as a card: a cover with sample report texts over it, and the template name below.
 * The student and assessor lines are fixed samples and the date line is today's, formatted at each
 * render, so the card previews a report and shows no real one.
 */
function MyGridViewIemWidget({
  t,
  shopName,
  onTap,
}: {
  /**
   * Its name may be missing: the cover line then reads just "报告" and the caption under the cover
   * stays empty.
   */
  t: TemplateModel;
  shopName: string;
  onTap: () => void;
}) {
  // Worked out per template and carried by `one`, so the five lines over the cover share it; the
  // caption below keeps its own fixed grey.
  const color = coverTextColor(t);
  // Keeps each cover line on one row. The cover has a fixed height, so a long shop or template
  // name would otherwise wrap and push the lines under it down.
  const one = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color } as const;
  // Does not depend on the template. It is drawn only when the status is exactly 0, so a template
  // without a status gets no stamp.
  const stamp = disabledStampUrl();
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="template-card"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        boxShadow: `0 2px 6px 1px ${colorAlpha(PageColor.cl_000000, 0.02)}`,
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: h(240), background: PageColor.cl_D8D8D8 }}>
        {/* The cover is laid out as on the report, a screen wide; the tile shows its left part. */}
        <LoadImage
          imgUrl={t.topImg ?? ''}
          width={w(375)}
          height={h(240)}
          fit="cover"
          borderRadius={`${r(8)} ${r(8)} 0 0`}
        />
        <div style={{ position: 'absolute', left: w(14), right: w(8), top: h(10) }}>
          <div style={{ ...one, fontSize: TextSize.sp_12, fontWeight: 500 }}>{shopName}</div>
          <div
            style={{ ...one, fontSize: TextSize.sp_16, fontWeight: 600 }}
          >{`${t.templateName ?? ''}报告`}</div>
          <div style={{ ...one, fontSize: TextSize.sp_7 }}>学员姓名：xxx</div>
          <div style={{ ...one, fontSize: TextSize.sp_7 }}>测评人：xxx</div>
          <div
            style={{ ...one, fontSize: TextSize.sp_7 }}
          >{`测评时间：${DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' })}`}</div>
        </div>
        {t.status === 0 ? (
          <span data-testid="disabled-stamp" style={{ position: 'absolute', left: 0, top: 0 }}>
            <LoadImage imgUrl={stamp ?? ''} width={w(50)} placeholder="none" />
          </span>
        ) : null}
      </div>
      <div
        style={{
          margin: `${h(9)} ${w(10)} ${h(10)}`,
          fontSize: TextSize.sp_14,
          fontWeight: 600,
          color: PageColor.cl_333333,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {t.templateName ?? ''}
      </div>
    </button>
  );
}

/** The campus's evaluation templates: configuration, choice or reference. */
export function TemplateMagPage({ select, sourceType }: { select: string; sourceType?: number }) {
  // Neither prop is read again below, so whatever they change on this page has to come through the
  // controller. The grid keys join index and id to stay unique when ids repeat or are missing: two
  // templates without an id at positions 0 and 1 get "0:" and "1:".
  const c = useController(() => new TemplateMagController(select, sourceType));
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar title={c.title} actionTitles={c.actions} actionBlock={() => c.selectTemplate()} />
      }
      background={PageColor.cl_FAFAFA}
    >
      <div
        data-testid="template-mag-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={() => c.refreshData()}>
            {c.templates.length > 0 ? (
              <StaggeredGrid
                testId="template-grid"
                items={c.templates}
                itemKey={(t, i) => `${i}:${String(t.templateId ?? '')}`}
                gap={`${h(10)} ${w(10)}`}
                padding={`${h(10)} ${w(10)} 0`}
                renderItem={(t) => (
                  <MyGridViewIemWidget t={t} shopName={c.shopName} onTap={() => c.clickItem(t)} />
                )}
              />
            ) : (
              <EmptyNoDataOptWidget tipText="暂无模板，赶快去创建吧～" />
            )}
          </PullToRefresh>
        </div>
        {c.showsAddButton ? (
          <div style={{ padding: `0 ${w(5)}`, paddingBottom: SAFE_BOTTOM }}>
            <VdBottomSingleOptBn title="创建新模板" onPressed={() => c.addTemplate()} />
          </div>
        ) : null}
      </div>
    </Scaffold>
  );
}

/**
 * Inputs of the wrong type are dropped, not converted: a `sourceType` of "2" becomes undefined,
 * and a `select` that is no string becomes an empty one.
 */
export default function TemplateMagRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <TemplateMagPage
      select={typeof inputs.select === 'string' ? inputs.select : ''}
      sourceType={typeof inputs.sourceType === 'number' ? inputs.sourceType : undefined}
    />
  );
}
