/*
 * Draws one teacher evaluation as a read-only card: a round picture raised over the top edge, the
 * verdict with its own picture, the chosen tags, the written remark, then class, lesson time,
 * student and writing time. The route entry takes the whole evaluation object from its inputs and
 * gives it to the page, which passes it on to the head block and the text helpers. Nothing is
 * fetched or held in state here, so the card shows what the caller supplied.
 */
import { appraiseGradeText, type TeacherTagsModel } from '../../../models/review/teacher_tags_model';
import { ColorUtil } from '../../../res/color_util';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';

import { LineContentWidet } from '../../../widgets/input_rows';
import { isSecureImageUrl, LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { Scaffold } from '../../../widgets/scaffold';
import { TAG_CHIP } from '../../../widgets/tag_chip_group';
import { GradePicture } from './grade_picture';
import { gradeOfCategoryName } from './services/appraise_grade';
import { createTimeText, lessonTimeText } from './services/teacher_tag_texts';

/**
 * The card's layout depends on this number too. The picture is lifted by 70 / 2 = 35, so half of
 * it stands above the card, and the card pads its top by 35 + 10 = 45, which leaves 10 under the
 * picture. The scroll view's top padding of 50 has to stay above 35 to leave room for the raised
 * half.
 */
const AVATAR = 70;

/** The teacher's picture: only from a secure address, the default head otherwise and while it loads. */
function Avatar({ url }: { url: string | undefined }) {
  // Width and height share this value so that the 50% radius gives a circle. With border-box the
  // white ring is taken from inside it, so the ring does not upset the halving done by the card.
  const size = w(AVATAR);
  return (
    <div
      data-testid="appraise-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${w(3)} solid ${PageColor.cl_FFFFFF}`,
        overflow: 'hidden',
        background: PageColor.cl_FFFFFF,
        boxSizing: 'border-box',
      }}
    >
      {url && isSecureImageUrl(url) ? (
        <LoadImage imgUrl={url} width="100%" height="100%" fit="cover" placeholder="touxiang" />
      ) : (
        <LoadAssetImage imgName="touxiang" width="100%" height="100%" fit="cover" />
      )}
    </div>
  );
}

/**
 * The shared chip style is spread first, so the two colours set here win over any it carries.
 */
function DetailTag({ name }: { name: string }) {
  // The background is the text colour at a tenth of its opacity; to recolour the tag, change the
  // constant both here and in the style below.
  const tint = ColorUtil(PageColor.cl_ff6137).withAlpha(0.1).css;
  return (
    <span
      data-testid="appraise-detail-tag"
      style={{ ...TAG_CHIP, background: tint, color: PageColor.cl_ff6137 }}
    >
      {name}
    </span>
  );
}

/**
 * A missing teacher name leaves an empty line, while a missing or empty tag list or remark drops
 * its whole box, so no blank gap remains. The remark keeps the writer's line breaks and may break
 * inside a long word to stay within the card.
 */
function HeadInfoWidget({ m }: { m: TeacherTagsModel }) {
  // The picture is found from this text, not from the stored grade, so gradeOfCategoryName has to
  // know the wordings that appraiseGradeText returns.
  const gradeText = appraiseGradeText(m.appraiseGrade);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12) }}>
      <span style={{ fontSize: TextSize.sp_17, fontWeight: 600, color: PageColor.cl_333333 }}>
        {m.teacherName ?? ''}
      </span>
      <span data-testid="appraise-detail-grade" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <GradePicture grade={gradeOfCategoryName(gradeText)} size={w(24)} />
        <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_ff6137 }}>{gradeText}</span>
      </span>
      {m.teacherAppraiseTags && m.teacherAppraiseTags.length > 0 ? (
        <div
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: `${h(10)} ${w(10)}` }}
        >
          {m.teacherAppraiseTags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags in their order
            <DetailTag key={i} name={t.appraiseTagName ?? ''} />
          ))}
        </div>
      ) : null}
      {m.suggestContent ? (
        <div
          data-testid="appraise-detail-suggest"
          style={{
            alignSelf: 'stretch',
            padding: w(12),
            borderRadius: r(6),
            background: PageColor.cl_F7F7F7,
            fontSize: TextSize.sp_14,
            lineHeight: 1.5,
            color: PageColor.cl_666666,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {m.suggestContent}
        </div>
      ) : null}
    </div>
  );
}

/** "评价详情": one evaluation, read only. */
export function TeacherTagDetailPage({ teacherTags }: { teacherTags?: TeacherTagsModel }) {
  // Without an evaluation the card still stands, with the default picture and no text rows.
  const m = teacherTags;
  return (
    <Scaffold appBar={<MyCustomAppBar title="评价详情" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView padding={`${w(50)} ${w(15)} ${w(20)}`}>
        <div
          data-testid="appraise-detail-card"
          style={{
            position: 'relative',
            alignSelf: 'stretch',
            minHeight: h(60),
            padding: `${w(AVATAR / 2 + 10)} 0 ${w(15)}`,
            borderRadius: r(8),
            background: PageColor.cl_FFFFFF,
          }}
        >
          <div
            style={{ position: 'absolute', top: w(-AVATAR / 2), left: '50%', transform: 'translateX(-50%)' }}
          >
            <Avatar url={m?.teacherUrl} />
          </div>
          {m ? (
            <>
              <div style={{ padding: `0 ${w(15)} ${w(10)}` }}>
                <HeadInfoWidget m={m} />
              </div>
              <LineContentWidet title="上课班级：" content={m.className ?? ''} leftWidth={76} />
              <LineContentWidet title="上课时间：" content={lessonTimeText(m)} leftWidth={76} />
              <div style={{ height: h(10) }} />
              <LineContentWidet title="来自学员：" content={m.studentName ?? ''} leftWidth={76} />
              <LineContentWidet title="评价时间：" content={createTimeText(m)} leftWidth={76} />
            </>
          ) : null}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

export default function TeacherTagDetailRoute(inputs: Readonly<Record<string, unknown>>) {
  // The cast checks nothing at run time: the caller must put a TeacherTagsModel under this key or
  // leave it out.
  return <TeacherTagDetailPage teacherTags={inputs.teacherTags as TeacherTagsModel | undefined} />;
}
