/*
 * Lists the organisation's scoring templates and leads to the editor and to a worked example.
 * ReviewsSettingOptController loads the templates and reports whether the first load failed; the
 * page shows either the rows or a view that asks again. A row gets its texts from helpers of the
 * same logic module, and a tap opens the editor with the template's id in the route. Preset
 * templates are shown but cannot be opened.
 */
import type { ScoreTemplateModel } from '../../models/review/score_template_model';
import { HairlineRule, hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { ADD_REVIEW_ROUTE } from './services/add_reviews_opt_logic';
import {
  courseText,
  dimensionText,
  isPresetTemplate,
  ReviewsSettingOptController,
} from './services/reviews_setting_opt_logic';

/**
 * The fixed width without shrinking lines up the values of both label rows, however long the text
 * beside them is.
 */
const labelStyle = {
  width: w(67),
  flexShrink: 0,
  fontSize: TextSize.sp_13,
  color: PageColor.cl_999999,
} as const;
/**
 * Takes the width left by the label. Dimension and course names are joined into one string that
 * may hold no spaces, so breaking is allowed at any character to keep it inside the row.
 */
const valueStyle = {
  flex: 1,
  fontSize: TextSize.sp_13,
  color: PageColor.cl_000000,
  wordBreak: 'break-all',
} as const;

/**
 * One template as a full-width button with a grey gap below. The gap lies outside the button, so
 * tapping it opens nothing.
 */
function TemplateRow({ t }: { t: ScoreTemplateModel }) {
  // Picks both the icon and the label of the badge: style 1 gives the yellow star with 星级评分, style
  // 2 the radar with 雷达图.
  const star = t.templateStyle === 1;
  // Used twice, for the tap and for the arrow, so a row shows an arrow exactly when tapping it
  // leads somewhere.
  const preset = isPresetTemplate(t);
  return (
    <div>
      <button
        type="button"
        className="tm-btn"
        data-testid="template-row"
        onClick={() => {
          // A preset row remains a button, but its tap ends here. For the others the id travels in
          // the query, so template 3 opens the editor route with '?templateId=3'.
          if (!preset) NavigatorUtils.push(`${ADD_REVIEW_ROUTE}?templateId=${t.templateId ?? ''}`);
        }}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          padding: `0 ${w(15)} ${w(10)}`,
          background: PageColor.cl_FFFFFF,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: h(46) }}>
          <span style={{ fontSize: TextSize.sp_14, fontWeight: 500, color: PageColor.cl_191919 }}>
            {t.templateName ?? ''}
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
              marginLeft: w(8),
              padding: `0 ${w(6)}`,
              background: PageColor.cl_FFF8E5,
              ...hairline(PageColor.cl_FFBB00),
              borderRadius: r(2),
              fontSize: TextSize.sp_12,
              color: PageColor.cl_FFBB00,
            }}
          >
            <LoadAssetImage imgName={star ? 'star_yellow' : 'radar_yellow'} width={w(22)} />
            {star ? '星级评分' : '雷达图'}
          </span>
          <span style={{ flex: 1 }} />
          {preset ? null : <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />}
        </div>
        <HairlineRule color={PageColor.cl_F2F2F2} style={{ marginBottom: h(8) }} />
        <div style={{ display: 'flex', marginBottom: h(6) }}>
          <span style={labelStyle}>维度:</span>
          <span style={valueStyle}>{dimensionText(t)}</span>
        </div>
        <div style={{ display: 'flex' }}>
          <span style={labelStyle}>适用课程:</span>
          <span style={valueStyle}>{courseText(t)}</span>
        </div>
      </button>
      <div style={{ height: h(8), background: PageColor.cl_F7F7F7 }} />
    </div>
  );
}

/** The organisation's scoring templates, with the way to add one and an example. */
export default function ReviewsSettingOptPage() {
  // The controller's _loadData is also the retry action of the failed view, so the first attempt
  // and a retry share one path.
  const c = useController(() => new ReviewsSettingOptController());
  // Only the list gives way to the retry view. The hint and the link to the example stay below it,
  // which is why that view gets an automatic height here. A reload that fails after a successful
  // one leaves firstLoadFailed false, so rows already shown remain.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="设置评分模板"
          actionTitles={['添加评分模板']}
          actionBlock={() => NavigatorUtils.push(ADD_REVIEW_ROUTE)}
        />
      }
      background={PageColor.cl_F7F7F7}
    >
      <MyScrollView crossAxisAlignment="stretch">
        {c.firstLoadFailed ? (
          <RefreshEmptyView onRefresh={() => c._loadData()} style={{ height: 'auto' }} />
        ) : (
          c.templates.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: templates may lack an id
            <TemplateRow key={i} t={t} />
          ))
        )}
        <div style={{ padding: `${w(12)} ${w(15)}`, fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
          您可以根据课程教学能力目标，为不同的课程设置自定义的评分模板，反馈出能力评估维度，向家长传递专业的课堂点评。
        </div>
        <button
          type="button"
          className="tm-btn"
          onClick={() => NavigatorUtils.push('reviews_case_router')}
          style={{
            alignSelf: 'center',
            fontSize: TextSize.sp_14,
            color: PageColor.cl_ff6137,
            textDecoration: 'underline',
          }}
        >
          查看案例
        </button>
      </MyScrollView>
    </Scaffold>
  );
}
