/*
 * Shows a lesson's head above the homework submissions picked as excellent, with a share action in
 * the app bar. The controller holds the lesson, the task list and the failure mark; the page draws
 * from them and sends taps, reloads and sharing back to it. Each submission becomes a card, and
 * its pictures go through a grid that reports only the index of the tapped cell. The page joins
 * that index with the task's own address list to open the viewer.
 */
import type { HwTaskModel } from '../../models/growth/hw_task_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { VdTagWidget } from '../../widgets/class_review_common_widget';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { lineClamp } from '../../widgets/list_items';
import { LoadImage } from '../../widgets/load_image';
import { MediaShowItem } from '../../widgets/media_item';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { dateOrEmpty } from './services/class_service_common';
import { ExcellentHwController, mediaGrid } from './services/excellent_homework_logic';
import { lessonDayTime } from './services/lesson_card_texts';

/**
 * Lays out the media that mediaGrid picks from the addresses. The index reported on a tap is that
 * of the cell, and the page uses it on the full address list, so the cells must stay the leading
 * part of that list in the same order.
 */
function MediaCells({ urls, onTap }: { urls: readonly string[]; onTap: (index: number) => void }) {
  // A single column gets a 16:9 cell, more columns get square ones. The more mark can sit only on
  // the third cell (index 2), and only when more is above 0. It is given the length of the whole
  // list: with five addresses it gets 5, not the number left over.
  const { columns, cells, more } = mediaGrid(urls);
  return (
    <div
      data-testid="excellent-media"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: `${h(8)} ${w(8)}` }}
    >
      {cells.map((url, i) => (
        // The wrapper takes the tap, so the cell under the more mark opens the viewer too.
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
          key={i}
          role="button"
          tabIndex={0}
          data-testid="excellent-media-cell"
          onClick={() => onTap(i)}
          onKeyDown={undefined}
          style={{
            position: 'relative',
            aspectRatio: columns === 1 ? '16 / 9' : '1',
            background: PageColor.cl_F7F7F7,
            borderRadius: r(4),
          }}
        >
          <MediaShowItem url={url} showMore={more > 0 && i === 2} totalCount={urls.length} />
        </div>
      ))}
    </div>
  );
}

/**
 * One submission: student, time, text and media. An empty picture address falls back to the
 * default avatar just as a missing one does, because the check is for a falsy value. The text is
 * cut after two lines, and without text or media those parts are left out altogether.
 */
function ItemWidget({ task, onMedia }: { task: HwTaskModel; onMedia: (index: number) => void }) {
  // The tag appears only for a type that has a text and is not "本班", so students of the class
  // itself carry none.
  const type = BusinessUtil.studentTypeStr(task.studentType);
  // A task without a list counts as one with no media, which keeps the length check below simple.
  const urls = task.taskUrlList ?? [];
  return (
    <div
      data-testid="excellent-item"
      style={{
        background: PageColor.cl_FFFFFF,
        margin: `0 ${w(10)} ${h(10)}`,
        padding: w(15),
        borderRadius: r(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <LoadImage
          imgUrl={task.student?.imgUrl || 'touxiang'}
          placeholder="touxiang"
          width={w(40)}
          height={w(40)}
          fit="cover"
          borderRadius="50%"
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
              {task.student?.name ?? ''}
            </span>
            {type !== '' && type !== '本班' ? <VdTagWidget text={type} color={PageColor.cl_ff6137} /> : null}
          </div>
          <div style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999, marginTop: h(4) }}>
            提交于{dateOrEmpty(task.createTime, 'yyyy-MM-dd HH:mm')}
          </div>
        </div>
      </div>
      {task.taskDesc ? (
        <div
          style={{
            ...lineClamp(2),
            fontSize: TextSize.sp_14,
            color: PageColor.cl_333333,
            margin: `${h(10)} 0`,
          }}
        >
          {task.taskDesc}
        </div>
      ) : null}
      {urls.length > 0 ? <MediaCells urls={urls} onTap={onMedia} /> : null}
    </div>
  );
}

/** "优秀作业": a lesson's excellent homework submissions, shared through the host. */
export function ExcellentHomeWorkPage() {
  const c = useController(() => new ExcellentHwController());
  // Undefined until a lesson has been loaded, hence the optional reads in the head. The day line
  // then shows only its punctuation, "() -".
  const d = c.detailEntity;
  const grey = { fontSize: TextSize.sp_13, color: PageColor.cl_999999, marginTop: h(6) };
  // The retry view needs both an empty list and a failure, so submissions already held stay
  // visible after a failed reload. In the column the head must not shrink, while the part below
  // needs minHeight 0: without it a flex child will not get smaller than its content, and the page
  // would grow instead of the list scrolling.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar title="优秀作业" actionTitles={['分享']} actionBlock={() => c.shareAction()} />
      }
      background={PageColor.cl_F7F7F7}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {/* Without a lesson (none named, or not loaded) the head keeps its labels, its pieces empty. */}
        <div
          data-testid="excellent-head"
          style={{ background: PageColor.cl_FFFFFF, padding: w(15), marginBottom: h(10), flexShrink: 0 }}
        >
          <div style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
            {lessonDayTime(d?.arrangingCoursesBeginDate, d?.arrangingCoursesEndDate, 'excellent')}
          </div>
          <div style={grey}>班级：{d?.classInfo?.className ?? ''}</div>
          <div style={grey}>布置老师：{d?.shopTeacher?.teacherName ?? ''}</div>
        </div>
        {/* The lesson stays in view; only the submissions scroll. */}
        {c.taskList.length === 0 && c.failed ? (
          <RefreshEmptyView onRefresh={() => c.reload()} style={{ flex: 1, minHeight: 0 }} />
        ) : (
          <div data-testid="excellent-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {c.taskList.length === 0 ? (
              <EmptyNoDataWidget />
            ) : (
              c.taskList.map((task, i) => (
                <ItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: submissions come in answer order
                  key={i}
                  task={task}
                  onMedia={(index) => c.openMedia(task.taskUrlList ?? [], index)}
                />
              ))
            )}
          </div>
        )}
      </div>
    </Scaffold>
  );
}

export default ExcellentHomeWorkPage;
