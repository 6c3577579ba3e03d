/*
 * Draws the editor of one scoring template: its name, its courses, the dimensions and a preview in
 * the chosen style. The working data sits in AddReviewsOptController; a render reads it and the
 * handlers pass taps, drags and picked results back to it. Dimension names are collected once per
 * render and feed the preview at the bottom, so it follows additions, deletions and drags. A
 * template fetched from the 'reviews_temp_router' route first passes takenModel, which turns an
 * unusable result into undefined before the controller sees it.
 */
import { Platform } from '../../bridge/platform';
import { isObject } from '../../json/read_rules';
import { ScoreTemplateModel } from '../../models/review/score_template_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { AlterUtil } from '../../widgets/alter_util';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ItemReviewsWidget } from '../../widgets/rating_rows';
import { ReorderableList } from '../../widgets/reorderable_list';
import { Scaffold } from '../../widgets/scaffold';
import { HelpIcon } from '../../widgets/small_components';
import { VdTextField } from '../../widgets/vd_text_field';
import { AddReviewsOptController, courseNames } from './services/add_reviews_opt_logic';

/**
 * Base of the white rows. It is spread before a row's own height or border, so those add to it. In
 * a dimension row it comes after hold.style, so on a clash its display, alignment, background and
 * padding win over the drag styles.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  background: PageColor.cl_FFFFFF,
  padding: `0 ${w(15)}`,
} as const;

/** The chosen template of "引用模板": the record itself, or its JSON. */
function takenModel(result: unknown): ScoreTemplateModel | undefined {
  // A result that is no object counts as nothing chosen; the caller then leaves the editor as it
  // is.
  if (!isObject(result)) return undefined;
  const m = (result as Record<string, unknown>).model;
  // ReviewsTempOptPage goes back with { model: t }, the record itself. If it arrives as an
  // instance it is returned as it stands, not parsed again, so the controller receives that same
  // object.
  if (m instanceof ScoreTemplateModel) return m;
  try {
    // Plain data has to be rebuilt through fromJson to become a ScoreTemplateModel. Its errors are
    // caught here, so malformed data cannot break the callback of the route.
    return isObject(m) ? ScoreTemplateModel.fromJson(m) : undefined;
  } catch {
    // Failed parsing gives the same answer as no choice, so the caller needs one check only.
    return undefined;
  }
}

/** The editor of one scoring template. */
export default function AddReviewsOptPage({ templateId }: { templateId?: string }) {
  // The id decides the mode. Without one the controller starts from preset dimensions; with one,
  // such as '3', it loads that template, and c.editing switches the title and brings the delete
  // button.
  const c = useController(() => new AddReviewsOptController(templateId));
  // Every dimension has five score levels, whatever was stored.
  c.levelAll();
  // Taken after levelAll and in list order. A missing name becomes '' and is not dropped, so the
  // names stay in step with the dimensions and with the fives made from them: three dimensions
  // give three names and [5, 5, 5], a full score on each axis or star row of the preview.
  const names = c.dimensions.map((d) => d.dimensionName ?? '');
  // One string serves two choices below: while it is empty the row shows the grey prompt '请选择课程',
  // otherwise the names in the darker colour.
  const courses = courseNames(c.template.courseList);
  // Rows of the dimension list are keyed by index and name, so two dimensions both called 专注 at
  // the top still get different keys, '0-专注' and '1-专注'. The price is that a moved or renamed row
  // gets a new key and React mounts it afresh, so a row should hold no state of its own. Editing
  // passes the index along with the record, while deleting passes the record alone.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={
        <MyCustomAppBar
          title={c.editing ? '编辑评分模板' : '添加评分模板'}
          rightWidget={
            c.editing ? (
              <TextButton
                onClick={() => c.deleteOpt()}
                style={{ fontSize: TextSize.sp_16, color: PageColor.cl_333333, padding: `0 ${w(15)}` }}
              >
                <span>删除</span>
              </TextButton>
            ) : undefined
          }
        />
      }
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" height={40} onPressed={() => void c.saveOpt()} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.focusNode])}
      >
        <div style={{ ...rowStyle, height: h(46), ...hairline(PageColor.cl_F2F1F1, 'bottom') }}>
          <LoadAssetImage imgName="bitian" width={w(7)} />
          <span
            style={{ width: w(90), fontSize: TextSize.sp_15, color: PageColor.cl_222222, marginLeft: w(3) }}
          >
            模板名称
          </span>
          <VdTextField
            controller={c.nameController}
            focusNode={c.focusNode}
            maxLength={20}
            hintText="请输入模板名称"
            style={{ flex: 1, fontSize: TextSize.sp_16 }}
          />
        </div>
        {/* The whole row opens the course picker; only the help icon does not. */}
        <div
          className="tm-tap"
          role="button"
          tabIndex={0}
          data-testid="course-row"
          onClick={() => c.invokeNativeMethod()}
          onKeyDown={undefined}
          style={{ ...rowStyle, minHeight: h(45), borderBottom: `${w(10)} solid ${PageColor.cl_F7F7F7}` }}
        >
          <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_222222 }}>适用课程</span>
          <button
            type="button"
            className="tm-btn"
            aria-label="适用课程说明"
            onClick={(e) => {
              // The help button lies inside the clickable course row. Without this the click would
              // bubble up and open the course picker along with the dialog.
              e.stopPropagation();
              // The dialog only informs, so its confirm callback is empty and the template stays
              // untouched.
              AlterUtil.showOneSureAlter(
                '提示',
                '设置后，老师对学员课堂点评时，默认显示该课程关联的评分模板',
                () => {},
              );
            }}
            style={{ margin: `0 ${w(8)} 0 ${w(4)}` }}
          >
            <HelpIcon size={16} />
          </button>
          <span
            className="tm-ellipsis"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              fontSize: TextSize.sp_14,
              color: courses ? PageColor.cl_191919 : PageColor.cl_999999,
              lineHeight: w(45),
            }}
          >
            {courses || '请选择课程'}
          </span>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} style={{ marginLeft: w(5) }} />
        </div>
        <div style={{ ...rowStyle, height: h(50) }}>
          <span style={{ fontSize: TextSize.sp_15, fontWeight: 600 }}>评分维度</span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            className="tm-btn"
            onClick={() =>
              NavigatorUtils.pushResult('reviews_temp_router', (result) => {
                // The route hands back an untyped value, so it is narrowed here before use.
                const model = takenModel(result);
                // Nothing happens unless a template was really chosen. Otherwise updateModel
                // replaces name, style and dimensions but keeps the id and courses of the template
                // being edited, so a later save still goes to the same template.
                if (model) c.updateModel(model);
              })
            }
            style={{
              fontSize: TextSize.sp_14,
              color: PageColor.cl_ff6137,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span style={{ textDecoration: 'underline' }}>查看其他机构的模板</span>
            <svg
              data-testid="others-chevron"
              viewBox="0 0 24 24"
              aria-hidden="true"
              style={{ width: w(16), height: w(16), flexShrink: 0 }}
            >
              <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={PageColor.cl_ff6137} />
            </svg>
          </button>
        </div>
        <ReorderableList
          testId="dimension-list"
          items={c.dimensions}
          keyOf={(_d, i) => `${i}-${_d.dimensionName ?? ''}`}
          onReorder={(from, to) => c.reorder(from, to)}
          renderRow={(d, i, handle, { hold }) => (
            // The whole row drags after a press and hold; its mark at once.
            <div
              {...hold}
              data-testid="dimension-row"
              style={{
                ...hold.style,
                ...rowStyle,
                height: h(45),
                borderBottom: `${w(1)} solid ${PageColor.cl_F2F1F1}`,
              }}
            >
              <span
                {...handle}
                style={{ ...handle.style, display: 'flex', padding: w(4), marginRight: w(6) }}
              >
                <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} />
              </span>
              <span style={{ flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>
                {d.dimensionName ?? ''}
              </span>
              <button
                type="button"
                className="tm-btn"
                aria-label="编辑维度"
                onClick={() => c.edit(d, i)}
                style={{ padding: w(6) }}
              >
                <LoadAssetImage imgName="edit" width={w(16)} height={w(16)} />
              </button>
              <button
                type="button"
                className="tm-btn"
                aria-label="删除维度"
                onClick={() => c.del(d)}
                style={{ padding: w(6) }}
              >
                <LoadAssetImage imgName="delete" width={w(16)} height={w(16)} />
              </button>
            </div>
          )}
        />
        <button
          type="button"
          className="tm-btn"
          onClick={() => c.add()}
          style={{
            ...rowStyle,
            height: h(44),
            gap: w(6),
            fontSize: TextSize.sp_14,
            fontWeight: 600,
            color: PageColor.cl_ff6137,
          }}
        >
          <LoadAssetImage imgName="add" width={w(14)} height={w(14)} />
          添加评分维度
        </button>
        <div style={{ height: h(16) }} />
        <ItemReviewsWidget
          title="模板样式"
          type={c.type}
          nameList={names}
          valueList={names.map(() => 5)}
          changeBlock={(type) => c.changeType(type)}
        />
        <div style={{ height: h(20) }} />
      </MyScrollView>
    </Scaffold>
  );
}
