/*
 * Edits one scoring dimension: its name and a short comment for each score level it carries.
 * AddReviewsRemarkController owns the text controllers, the focus nodes and the comments; the page
 * pairs them by index, so the three lists must keep the same order. Typing in a comment goes back
 * through setComment with that index. Saving is left to the controller, which returns the edited
 * dimension to the page that opened this one.
 */
import { Platform } from '../../bridge/platform';
import type { ScoreDimensionList } from '../../models/review/score_template_model';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { _buildRating, RatingStarView } from '../../widgets/rating_rows';
import { Scaffold } from '../../widgets/scaffold';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { VdTextField } from '../../widgets/vd_text_field';
import { AddReviewsRemarkController } from './services/add_reviews_remark_logic';

/**
 * One comment input of at most four characters, placed beside its stars. The index ties it to the
 * controller's text controller, focus node and comment, so it must be the comment's position in
 * c.comments.
 */
function CommentField({ c, index }: { c: AddReviewsRemarkController; index: number }) {
  // Comments past the fifth get a field without preset text; their typing still reaches the comment.
  const own = useTextEditingController();
  // The spare controller above is created on every render, even when it goes unused, because React
  // hooks must run in the same order each time; moving that call behind this ?? would break the
  // rule. For index 5 the lookup gives undefined if only five controllers exist, and the spare one
  // steps in.
  const controller = c.commentControllers[index] ?? own;
  // The border turns red while the field has the focus; it lies inside the field's 129 by 30.
  return (
    <div
      className="tm-border-field"
      style={{
        display: 'flex',
        width: w(129),
        height: h(30),
        flexShrink: 0,
        borderRadius: r(4),
        marginLeft: w(10),
      }}
    >
      <VdTextField
        controller={controller}
        focusNode={c.commentFocus[index]}
        maxLength={4}
        hintText="请输入"
        textAlign="center"
        onChanged={(text) => c.setComment(index, text)}
        style={{ width: '100%', height: '100%', ...PageStyle.ts_333333_13 }}
      />
    </div>
  );
}

/** The name of one scoring dimension and the comment of each score level. */
export default function AddReviewsRemarkPage({ scoreDimension }: { scoreDimension?: ScoreDimensionList }) {
  // Leaving out scoreDimension opens an empty new dimension: isNew is true, the title changes and
  // there are no comments yet.
  const c = useController(() => new AddReviewsRemarkController(scoreDimension));
  // The keyboard settings list the name field first and then the comment fields, the same order as
  // on the screen. With no comments the white block is left out entirely. A comment without a
  // score level is drawn with five stars.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title={c.isNew ? '新增评分维度' : '编辑评分维度'} />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" height={40} onPressed={() => c.saveOpt()} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.nameFocus, ...c.commentFocus])}
      >
        <VdOneLineInputWidget
          title="维度名称"
          hintText="请输入维度名称,最多输入6个字"
          mRequired
          maxLength={6}
          titleWidth={w(100)}
          height={46}
          textAlign="left"
          controller={c.nameController}
          focusNode={c.nameFocus}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(45),
            padding: `0 ${w(15)}`,
            fontSize: TextSize.sp_15,
            fontWeight: 500,
            color: PageColor.cl_222222,
          }}
        >
          评分维度
        </div>
        {c.comments.length > 0 ? (
          <div style={{ background: PageColor.cl_FFFFFF }}>
            {c.comments.map((comment, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: comments keep their order
                key={i}
                data-testid="dimension-comment"
                style={{ display: 'flex', alignItems: 'center', paddingLeft: w(5) }}
              >
                <RatingStarView
                  count={5}
                  rating={comment.scoreLevel ?? 5}
                  space={8}
                  starBuilder={_buildRating}
                />
                <CommentField c={c} index={i} />
              </div>
            ))}
          </div>
        ) : null}
      </MyScrollView>
    </Scaffold>
  );
}
