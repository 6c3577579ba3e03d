// The small views the class-review screens share: a notice bar, the lesson header and content, file
// rows, a reviewed student's row, an outlined tag and the text of a remark row. They show what they
// are given and report taps; none loads or keeps anything.
import type { CSSProperties } from 'react';
import type { OaDataBankModelEntity } from '../models/lesson/lesson_list_entity';
import type { ReviewScoreList, VdRemarkModel } from '../models/review/class_review_model';
import { ColorUtil } from '../res/color_util';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { dateTextOrEmpty } from '../util/date_text';
import { LabelMaps } from '../util/label_maps';
import { ownTable } from '../util/own_table';
import { Utils } from '../util/utils';
import { VDLineRatingStar } from './line_rating_star';
import { isSecureImageUrl, LoadAssetImage, LoadImage, pictureServerUrl } from './load_image';
import { MediaShowItem } from './media_item';
import { hasMediaToggle, mediaColumns, shownMedia } from './media_layout';
import { VdRadarWidget } from './radar';
import { FoldArrow } from './small_components';
import { VdHighlightText } from './vd_light_text_widget';
import './widgets.css';

export { CrrSelectContentWidget, type CrrSelectContentWidgetProps } from './crr_select_content_widget';

const topTitleStyle: CSSProperties = { color: PageColor.cl_ff6137, fontSize: sp(13) };
const contentStyle: CSSProperties = { color: PageColor.cl_999999, fontSize: sp(13) };
const titleStyle: CSSProperties = { color: PageColor.cl_191919, fontSize: sp(15), fontWeight: 600 };

/** The explanatory line on top of the remark lists and the remark editor. */
export function ClassReviewTopNoticeWidget({ text = '' }: { text?: string }) {
  return (
    <div
      data-testid="top-notice"
      style={{
        height: h(32),
        background: PageColor.cl_FFF7F4,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(15),
        flexShrink: 0,
      }}
    >
      <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />
      <span className="tm-ellipsis" style={{ ...topTitleStyle, marginLeft: w(5) }}>
        {text}
      </span>
    </div>
  );
}

/** The head of a lesson: its time, class and teachers. */
export function ClassReviewTopContentWidget({
  title = '',
  className,
  teachers,
}: {
  title?: string;
  className?: string;
  teachers: string;
}) {
  return (
    <div style={{ background: PageColor.cl_FFFFFF, margin: `${h(10)} 0`, padding: w(15) }}>
      <div style={titleStyle}>{title}</div>
      <div style={{ ...contentStyle, marginTop: h(8) }}>班级：{className ?? ''}</div>
      <div style={{ ...contentStyle, marginTop: h(5) }}>上课老师：{teachers}</div>
    </div>
  );
}

const FILE_ICONS: Record<string, string> = ownTable({
  ppt: 'ppt%402x.png',
  word: 'word%402x.png',
  pdf: 'pdf_4.2%402x.png',
});

/** The row of one material file: its type icon, name and size. */
export function WordWidget({
  onTap,
  name,
  type,
  sizeText = '',
}: {
  onTap?: () => void;
  name?: string;
  type?: string;
  sizeText?: string;
}) {
  const file = type === undefined ? undefined : FILE_ICONS[type];
  const icon = file === undefined ? undefined : pictureServerUrl(file);
  return (
    <button
      type="button"
      className="tm-btn tm-row"
      data-testid="word-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        background: PageColor.cl_FFFFFF,
        border: `${w(1)} solid ${PageColor.cl_EBEDF0}`,
        borderRadius: r(8),
        padding: `${w(10)} ${w(15)}`,
        marginBottom: h(10),
        textAlign: 'left',
      }}
    >
      {icon ? (
        <span data-icon={type} style={{ display: 'flex', flexShrink: 0 }}>
          <LoadImage imgUrl={icon} placeholder="none" width={w(34)} height={w(34)} fit="contain" />
        </span>
      ) : (
        <LoadAssetImage imgName="none" width={w(34)} />
      )}
      <span style={{ marginLeft: w(10), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          className="tm-ellipsis"
          style={{ fontSize: sp(13), color: PageColor.cl_333333, maxWidth: '30vw' }}
        >
          {name ?? ''}
        </span>
        <span style={{ fontSize: sp(12), color: PageColor.cl_C8C9CC }}>{sizeText}</span>
      </span>
    </button>
  );
}

/** Whether the content block offers its toggle. */
export function showsContentToggle(content: string, mediaCount: number, fileCount: number): boolean {
  return mediaCount > 0 || fileCount > 0 || content.length > 100;
}

export { mediaColumns } from './media_layout';

/** A grid of media thumbnails: one column for a single entry that is no recording, else three. */
export function MediaGrid({
  urls,
  onTap,
  totalCount = urls.length,
  testId,
  style,
}: {
  urls: readonly string[];
  onTap?: (index: number) => void;
  totalCount?: number;
  testId?: string;
  style?: CSSProperties;
}) {
  const columns = mediaColumns(urls);
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        rowGap: h(10),
        columnGap: w(10),
        ...style,
      }}
    >
      {urls.map((url, i) => (
        // Square cells: the item fills its cell and has no height of its own.
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
        <div key={i} style={{ position: 'relative', aspectRatio: '1' }}>
          <MediaShowItem url={url} totalCount={totalCount} onTap={() => onTap?.(i)} />
        </div>
      ))}
    </div>
  );
}

/** The centred "展开全部" / "收起全部" with its arrow. */
export function FoldToggle({ expanded, onToggle }: { expanded: boolean; onToggle?: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={onToggle}
      style={{ display: 'block', margin: `${h(8)} auto 0`, color: PageColor.cl_ff6137, fontSize: sp(13) }}
    >
      <span style={{ display: 'flex', justifyContent: 'center' }} data-testid="fold-arrow">
        <FoldArrow open={expanded} color={PageColor.cl_ff6137} />
      </span>
      {expanded ? '收起全部' : '展开全部'}
    </button>
  );
}

/**
 * A media grid folded to nine entries, with the toggle from ten on. `onTap` gets the position in the
 * whole list.
 */
export function CollapsibleMediaGrid({
  urls,
  expanded,
  onToggle,
  onTap,
  testId,
}: {
  urls: readonly string[];
  expanded: boolean;
  onToggle: () => void;
  onTap: (index: number) => void;
  testId?: string;
}) {
  if (urls.length === 0) return null;
  return (
    <div style={{ padding: `${w(10)} 0` }}>
      <MediaGrid testId={testId} urls={shownMedia(urls, expanded)} totalCount={urls.length} onTap={onTap} />
      {hasMediaToggle(urls) ? <FoldToggle expanded={expanded} onToggle={onToggle} /> : null}
    </div>
  );
}

export interface ClassReviewClassContentWidgetProps {
  mediaUrls: readonly string[];
  content?: string;
  expanded?: boolean;
  onToggle?: () => void;
  trailing?: React.ReactNode;
  files: readonly OaDataBankModelEntity[];
  onMediaTap?: (urls: readonly string[], index: string) => void;
  onFileTap?: (file: OaDataBankModelEntity) => void;
}

/** The lesson content the teacher uploaded: text, media and files, folded until expanded. */
export function ClassReviewClassContentWidget({
  mediaUrls,
  content = '',
  expanded = false,
  onToggle,
  trailing,
  files,
  onMediaTap,
  onFileTap,
}: ClassReviewClassContentWidgetProps) {
  return (
    <div style={{ background: PageColor.cl_FFFFFF, padding: `0 ${w(15)} ${w(10)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: h(44) }}>
        <span style={titleStyle}>上课内容</span>
        <span style={{ flex: 1 }} />
        {trailing ?? null}
      </div>
      {content !== '' ? (
        <button
          type="button"
          className={`tm-btn ${expanded ? '' : 'tm-lines-4'}`}
          onClick={onToggle}
          data-testid="class-content-text"
          style={{ fontSize: sp(14), color: PageColor.cl_191919, textAlign: 'left', width: '100%' }}
        >
          {content}
        </button>
      ) : null}
      {expanded && mediaUrls.length > 0 ? (
        <MediaGrid
          testId="class-content-media"
          urls={mediaUrls}
          onTap={(i) => onMediaTap?.(mediaUrls, String(i))}
          style={{ marginTop: h(10) }}
        />
      ) : null}
      {expanded && files.length > 0 ? (
        <div style={{ marginTop: h(10) }}>
          {files.map((file, i) => (
            <WordWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: files may repeat
              key={i}
              name={file.name}
              type={file.type}
              sizeText={Utils.convertFileSize(file.size ?? 0)}
              onTap={() => onFileTap?.(file)}
            />
          ))}
        </div>
      ) : null}
      {showsContentToggle(content, mediaUrls.length, files.length) ? (
        <FoldToggle expanded={expanded} onToggle={onToggle} />
      ) : null}
    </div>
  );
}

/** A small outlined label in one colour; a colour that does not parse draws it grey. */
export function VdTagWidget({ text, color }: { text: string; color: string }) {
  let css: string = PageColor.cl_999999;
  try {
    css = ColorUtil(color).css;
  } catch {
    // keep the grey
  }
  return (
    <span
      data-testid="vd-tag"
      style={{
        fontSize: sp(12),
        color: css,
        border: `${w(1)} solid ${css}`,
        borderRadius: r(4),
        padding: `0 ${w(7)}`,
        margin: `0 ${w(6)}`,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}

function reviewDateText(date: string | undefined): string {
  return dateTextOrEmpty(date, 'yyyy-MM-dd HH:mm');
}

export interface ReviewedStdWidgetProps {
  onTap?: () => void;
  studentType?: string;
  reviewDate?: string;
  imgUrl?: string;
  name?: string;
  nickname?: string;
  wxAppId?: string;
  teacherName: string;
  userLookStatus?: number;
  insets?: string;
}

/** A student's round avatar; only a secure address is loaded, any other shows the default one. */
export function StdAvatar({ imgUrl }: { imgUrl?: string }) {
  return imgUrl && isSecureImageUrl(imgUrl) ? (
    <LoadImage
      imgUrl={imgUrl}
      placeholder="touxiang"
      width={w(46)}
      height={w(46)}
      fit="cover"
      borderRadius={w(23)}
      style={{ flexShrink: 0 }}
    />
  ) : (
    <LoadAssetImage imgName="touxiang" width={w(46)} height={w(46)} style={{ borderRadius: r(23) }} />
  );
}

/** The name in bold and "(nickname)" after it, cut with an ellipsis. */
export function StdName({ name, nickname }: { name?: string; nickname?: string }) {
  return (
    <span className="tm-ellipsis" style={{ minWidth: 0 }}>
      <span style={{ fontSize: sp(15), fontWeight: 600, color: PageColor.cl_333333 }}>{name ?? ''}</span>
      {nickname ? <span style={{ fontSize: sp(13), color: PageColor.cl_999999 }}>({nickname})</span> : null}
    </span>
  );
}

/** A student's row with the review written about them. */
export function ReviewedStdWidget({
  onTap,
  studentType,
  reviewDate,
  imgUrl,
  name,
  nickname,
  wxAppId,
  teacherName,
  userLookStatus,
  insets,
}: ReviewedStdWidgetProps) {
  const type = LabelMaps.studentTypeStr(studentType);
  const body = (
    <span style={{ display: 'flex', alignItems: 'center', padding: insets ?? w(15) }}>
      <StdAvatar imgUrl={imgUrl} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <StdName name={name} nickname={nickname} />
          {type !== '' && type !== '本班' ? <VdTagWidget text={type} color={PageColor.cl_ff6137} /> : null}
          {userLookStatus === 1 ? (
            <VdTagWidget text="已读" color={PageColor.cl_999999} />
          ) : (
            <VdTagWidget text="未读" color={PageColor.cl_ff6137} />
          )}
          {wxAppId === undefined ? <LoadAssetImage imgName="weixin_no_5.5.0" width={w(20)} /> : null}
        </span>
        <span style={{ display: 'block', fontSize: sp(14), color: PageColor.cl_333333, marginTop: h(5) }}>
          {teacherName} 点评于{reviewDateText(reviewDate)}
        </span>
      </span>
      {onTap ? <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} /> : null}
    </span>
  );
  if (!onTap) return <div data-testid="reviewed-std">{body}</div>;
  return (
    <button
      type="button"
      className="tm-btn tm-still"
      data-testid="reviewed-std"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: PageColor.cl_FFFFFF,
        borderBottom: `${w(1)} solid ${PageColor.cl_F2F2F2}`,
      }}
    >
      {body}
    </button>
  );
}

/** The text of a remark row, with every occurrence of the keyword highlighted (matched literally). */
export function RightRemarkWidget({ remark, keyword }: { remark: VdRemarkModel; keyword?: string }) {
  return <VdHighlightText searchText={keyword ?? ''} content={remark.remarkDesc ?? ''} />;
}

/** The scores of a scored review: a star line per item (style 1) or one radar chart (style 2). */
export function ReviewScoresWidget({
  style,
  scores,
}: {
  style: number | undefined;
  scores: readonly ReviewScoreList[];
}) {
  if (scores.length === 0) return null;
  if (style === 1) {
    return (
      <div data-testid="review-stars">
        {scores.map((s, i) => (
          <VDLineRatingStar
            // biome-ignore lint/suspicious/noArrayIndexKey: scores may repeat
            key={i}
            score={s.scoreLevel ?? 0}
            title={s.dimensionName}
            scoreDesc={s.scoreName}
          />
        ))}
      </div>
    );
  }
  if (style === 2) {
    return (
      <VdRadarWidget
        names={scores.map((s) => s.dimensionName ?? '')}
        values={scores.map((s) => s.scoreLevel ?? 0)}
      />
    );
  }
  return null;
}
