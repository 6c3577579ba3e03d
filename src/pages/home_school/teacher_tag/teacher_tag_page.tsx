/*
 * Shows the tags of each verdict as a block of chips, with ways to add a tag, to manage the
 * block's tags and to preview what a student would see. The controller supplies the blocks and
 * carries out adding and managing; the preview needs no controller and is drawn straight from the
 * tapped block in a bottom sheet. The page and the sheet share the same chip list, which differs
 * only in whether an add button follows the tags. If the first load fails, a refreshable empty
 * view takes the place of the blocks.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TeacherAppraiseTags } from '../../../models/lesson/teacher_appraise_tags';
import { ColorUtil } from '../../../res/color_util';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { showAppSheet } from '../../../router/dialog_routes';
import { useController } from '../../../state/use_controller';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { NoticeBand } from '../../../widgets/notice_band';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { Scaffold } from '../../../widgets/scaffold';
import { TAG_CHIP } from '../../../widgets/tag_chip_group';
import { GradePicture } from './grade_picture';
import { APPRAISE_GRADES, type AppraiseGrade } from './services/appraise_grade';
import { addChipText, type CategoryBlock, TeacherTagSettingController } from './services/teacher_tag_logic';

/**
 * The three verdict names are written out here and not taken from APPRAISE_GRADES, so renaming a
 * grade means editing this sentence as well.
 */
const NOTICE =
  '在“满意、需要改进、明显不足”三个分类下，您可以根据机构评价标准来自定义标签内容，以此来收集您关注的评价内容，设置后立即在学员端生效。';

/**
 * The neutral look for tags. The add button spreads this style again and overrides just the text
 * colour, so both keep the same shape and line up in one row.
 */
const CHIP: CSSProperties = { ...TAG_CHIP, background: PageColor.cl_F5F5F5, color: PageColor.cl_333333 };

/**
 * The tail is placed inside the wrapping row, so it follows the last tag and moves to a new line
 * with the chips. The setting page passes the add button or null; the preview passes nothing and
 * shows tags alone.
 */
function Chips({ tags, tail }: { tags: readonly TeacherAppraiseTags[]; tail?: ReactNode }) {
  // A tag without a name still takes a chip, an empty one, so the number of chips equals
  // tags.length, the count the add button's text is built from.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(10)} ${w(10)}` }}>
      {tags.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags in answer order
        <span key={i} data-testid="appraise-tag-chip" style={CHIP}>
          {t.appraiseTagName ?? ''}
        </span>
      ))}
      {tail}
    </div>
  );
}

/**
 * Purely decorative, hence hidden from screen readers: the button's own text already says what it
 * does.
 */
function AddCircle() {
  // In the 16 by 16 box the ring reaches 7 + 1.4 / 2 = 7.7 from the centre at 8, so its stroke
  // stays inside the edge at 8. Both bars of the plus run from 4.5 to 4.5 + 7 = 11.5, which
  // centres them on 8 as well.
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(14), height: w(14), marginRight: w(4) }}>
      <circle cx="8" cy="8" r="7" fill="none" stroke={PageColor.cl_ff6137} strokeWidth="1.4" />
      <path d="M8 4.5v7M4.5 8h7" stroke={PageColor.cl_ff6137} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Managing and adding go to the controller with the whole block, so it knows which verdict is
 * meant, while the preview opens without it. The add chip appears only while block.canAdd holds,
 * and its text is built from the current number of tags.
 */
function CategoryWidget({ block, c }: { block: CategoryBlock; c: TeacherTagSettingController }) {
  // The bottom padding is 5 because the chip area below adds another 10, which together match the
  // 15 at the top. The empty growing box in the heading row pushes the manage button to the right
  // edge.
  return (
    <div
      data-testid="appraise-category"
      style={{ padding: `${w(15)} ${w(15)} ${w(5)}`, background: PageColor.cl_FFFFFF }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(12) }}>
        <GradePicture grade={block.grade} size={w(24)} />
        <span
          style={{ marginLeft: w(6), fontSize: TextSize.sp_18, fontWeight: 600, color: PageColor.cl_333333 }}
        >
          {block.name}
        </span>
        <button
          type="button"
          className="tm-btn"
          data-testid="appraise-preview"
          onClick={() => showPreview(block)}
          style={{ fontSize: TextSize.sp_14, color: PageColor.cl_ff6137 }}
        >
          【预览】
        </button>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="tm-btn"
          data-testid="appraise-manage"
          onClick={() => c.manage(block)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: TextSize.sp_14,
            color: PageColor.cl_666666,
          }}
        >
          <LoadAssetImage imgName="shezhi" width={w(15)} height={w(15)} />
          管理标签
        </button>
      </div>
      <div style={{ paddingBottom: w(10) }}>
        <Chips
          tags={block.tags}
          tail={
            block.canAdd ? (
              <button
                type="button"
                className="tm-btn"
                data-testid="appraise-add-chip"
                onClick={() => c.addTagAction(block)}
                style={{ ...CHIP, color: PageColor.cl_ff6137 }}
              >
                <AddCircle />
                {addChipText(block.tags.length)}
              </button>
            ) : null
          }
        />
      </div>
    </div>
  );
}

/**
 * A picture of a choice, not a control: it has no click handler, and its state comes entirely from
 * the on flag. That flag switches the test id, the tint, the text colour and the grey version of
 * the picture together, so a box cannot look half chosen.
 */
function GradeBox({ grade, on }: { grade: AppraiseGrade; on: boolean }) {
  return (
    <div
      data-testid={on ? 'preview-grade-on' : 'preview-grade'}
      style={{
        flex: 1,
        height: h(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        borderRadius: r(4),
        background: on ? ColorUtil(PageColor.cl_F9A01E).withAlpha(0.1).css : PageColor.cl_F5F5F5,
        color: on ? PageColor.cl_F9A01E : PageColor.cl_333333,
        fontSize: TextSize.sp_14,
      }}
    >
      <GradePicture grade={grade} grey={!on} size={w(26)} />
      {grade.text}
    </div>
  );
}

/** What a student sees when evaluating a teacher, with this category chosen. */
function PreviewSheet({ block }: { block: CategoryBlock }) {
  // Style for the two buttons at the foot: false gives the outlined one, true the filled one. The
  // same colour serves as border and fill, so both keep equal outer sizes. The radius of 17 is
  // half the height of 34, for fully rounded ends.
  const button = (filledIn: boolean): CSSProperties => ({
    width: w(92),
    height: h(34),
    borderRadius: r(17),
    border: `1px solid ${PageColor.cl_FA8C15}`, // fixed: no width given
    background: filledIn ? PageColor.cl_FA8C15 : PageColor.cl_FFFFFF,
    color: filledIn ? PageColor.cl_FFFFFF : PageColor.cl_FA8C15,
    fontSize: TextSize.sp_14,
  });
  // Nothing here can be submitted: the text area is read only, the buttons have no handlers and
  // the counter is fixed text, whose 500 has to be kept equal to maxLength by hand. The sheet
  // itself scrolls once it passes 62% of the window height; the title sticks to its top and needs
  // its white background, or the content would show through it. The chosen grade is matched by
  // code, so a block whose code is not in APPRAISE_GRADES would light no box.
  return (
    <div
      data-testid="appraise-preview-sheet"
      style={{ maxHeight: '62vh', overflowY: 'auto', background: PageColor.cl_FFFFFF, paddingBottom: w(20) }}
    >
      <div
        style={{
          position: 'sticky',
          top: 0,
          height: h(49),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: PageColor.cl_FFFFFF,
          borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
          fontSize: TextSize.sp_18,
          fontWeight: 600,
          color: PageColor.cl_333333,
        }}
      >
        评价老师
      </div>
      <div style={{ display: 'flex', gap: w(10), padding: `${w(15)} ${w(15)} 0` }}>
        {APPRAISE_GRADES.map((g) => (
          <GradeBox key={g.code} grade={g} on={g.code === block.grade.code} />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${w(15)} ${w(15)}`,
          fontSize: TextSize.sp_13,
          color: PageColor.cl_999999,
        }}
      >
        <div style={{ flex: 1, height: 1, background: PageColor.cl_F2F2F2 }} />
        选择标签
        <div style={{ flex: 1, height: 1, background: PageColor.cl_F2F2F2 }} />
      </div>
      <div style={{ padding: `0 ${w(15)}` }}>
        <Chips tags={block.tags} />
      </div>
      <div style={{ margin: `${h(15)} ${w(15)} 0`, position: 'relative' }}>
        <textarea
          readOnly
          rows={3}
          maxLength={500}
          placeholder="你的反馈将帮助我们持续改善我们的教学服务～"
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: w(10),
            border: 'none',
            borderRadius: r(4),
            background: PageColor.cl_F7F7F7,
            fontSize: TextSize.sp_13,
            resize: 'none',
          }}
        />
        <span
          style={{
            position: 'absolute',
            right: w(8),
            bottom: w(8),
            fontSize: TextSize.sp_12,
            color: PageColor.cl_999999,
          }}
        >
          0/500
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(20), marginTop: h(20) }}>
        <button type="button" className="tm-btn" style={button(false)}>
          取消
        </button>
        <button type="button" className="tm-btn" style={button(true)}>
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * The sheet draws the block it was given at the tap and does not ask the controller again. The
 * result of showAppSheet is dropped on purpose, as a preview gives nothing back to the page.
 */
function showPreview(block: CategoryBlock): void {
  void showAppSheet(() => <PreviewSheet block={block} />);
}

/** "评价老师标签": the tags students choose from under each verdict. */
export function TeacherTagPage() {
  // Every block receives this one controller, so adding or managing in any of them works on the
  // same state.
  const c = useController(() => new TeacherTagSettingController());
  // The outer box changes its layout with the load state. Normally it scrolls, and the notice
  // moves away with the blocks. After a failed first load it becomes a full-height column without
  // scrolling of its own, so that the empty view can fill the space left under the notice; in the
  // scrolling layout its flex: 1 would have no effect.
  return (
    <Scaffold appBar={<MyCustomAppBar title="评价老师标签" />} background={PageColor.cl_F7F7F7}>
      {/* A first list that failed leaves the empty view under the notice, pulled to ask again. */}
      <div
        style={
          c.firstLoadFailed
            ? { height: '100%', display: 'flex', flexDirection: 'column' }
            : { height: '100%', overflowY: 'auto' }
        }
      >
        <NoticeBand icon="tongzhi" background={PageColor.cl_FFF5ED} testId="appraise-notice">
          {NOTICE}
        </NoticeBand>
        {c.firstLoadFailed ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshEmptyView onRefresh={() => c.loadData()} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(10) }}>
            {c.blocks.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: categories in answer order
              <CategoryWidget key={i} block={b} c={c} />
            ))}
          </div>
        )}
      </div>
    </Scaffold>
  );
}

export default function TeacherTagRoute() {
  return <TeacherTagPage />;
}
