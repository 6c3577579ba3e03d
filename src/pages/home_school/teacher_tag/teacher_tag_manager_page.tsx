/*
 * Edits the tags of one verdict: rows can be renamed, dragged into another order or swiped away,
 * and a bottom button adds a tag while the controller allows it. The route supplies the grade,
 * from which the controller is built; that controller owns the tags, the heading's grade and the
 * load state. Rows change nothing themselves: each gesture calls the controller with the tag or
 * its position, and the page draws what the controller then holds.
 */
import type { TeacherAppraiseTags } from '../../../models/lesson/teacher_appraise_tags';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { type DragHandleProps, PRESS_HOLD_MS, ReorderableList } from '../../../widgets/reorderable_list';
import { Scaffold } from '../../../widgets/scaffold';
import { SwipeDeleteCell, type SwipeDeleteLook } from '../../../widgets/swipe_delete_cell';
import { GradePicture } from './grade_picture';
import { addChipText } from './services/teacher_tag_logic';
import { TeacherTagMagController } from './services/teacher_tag_mag_logic';

/**
 * Kept outside the component so every row gets the same object on every render. The background
 * matches the white of the rows.
 */
const DELETE_LOOK: SwipeDeleteLook = {
  width: 80,
  background: PageColor.cl_FFFFFF,
  circle: 32,
  circleColor: PageColor.cl_FF5F5F,
};

/**
 * The drag handle props sit on the outermost box, so a press anywhere on the row can start a drag,
 * not just one on the sort icon. The height of 46 is the 45 of the content plus the 1 of the
 * divider; change them together.
 */
function TagRow({
  tag,
  handle,
  onRename,
}: {
  tag: TeacherAppraiseTags;
  /**
   * Its style has to be merged in again below, because the style attribute after the spread
   * replaces the one spread in, and whatever the drag list set there would be lost. The row's own
   * entries come last and win.
   */
  handle: DragHandleProps;
  onRename: () => void;
}) {
  // Text selection is switched off because pressing and holding the row, the gesture that starts a
  // drag, would otherwise select the tag's name.
  return (
    <div
      {...handle}
      data-testid="appraise-tag-row"
      style={{ ...handle.style, height: h(46), background: PageColor.cl_FFFFFF, userSelect: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(45), padding: `0 ${w(15)}` }}>
        <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} />
        <span
          className="tm-ellipsis"
          data-testid="appraise-tag-name"
          style={{
            marginLeft: w(10),
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_15,
            color: PageColor.cl_333333,
          }}
        >
          {tag.appraiseTagName ?? ''}
        </span>
        <button
          type="button"
          className="tm-btn"
          aria-label="编辑标签"
          data-testid="appraise-tag-edit"
          onClick={onRename}
          style={{ display: 'flex', alignItems: 'center', height: '100%', paddingLeft: w(10) }}
        >
          <LoadAssetImage imgName="edit_5.9" width={w(18)} height={w(18)} />
        </button>
      </div>
      <div
        data-testid="appraise-tag-divider"
        style={{ height: h(1), margin: `0 ${w(15)}`, background: PageColor.cl_F2F2F2 }}
      />
    </div>
  );
}

/** "管理标签": one verdict's tags; press and hold a row to drag it, swipe it left to delete it. */
export function TeacherTagManagerPage({ appraiseTagGrade }: { appraiseTagGrade: string }) {
  // After a failed first load the tag area gives way to an empty view whose refresh calls loadData
  // again. The heading stays, since it needs only the grade.
  const c = useController(() => new TeacherTagMagController(appraiseTagGrade));
  // Here ci is a position in c.categories and ti a position in that category's tags. Both go to
  // the controller unchanged, so a category without a tag list keeps its place as an empty block;
  // filtering it out would shift the later indexes. Rows are keyed by tag id, so a row keeps its
  // identity when moved: id 15 gives "15", while a third tag without an id falls back to "#2".
  // Swiping is locked while a row is being dragged, so one movement cannot do both.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="管理标签" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        c.canAdd ? (
          <VdBottomSingleOptBn title={addChipText(c.tags.length)} onPressed={() => c.addTagAction()} />
        ) : undefined
      }
    >
      <div
        data-testid="appraise-manager-head"
        style={{
          marginTop: h(10),
          height: h(40),
          padding: `0 ${w(15)}`,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          background: PageColor.cl_FFFFFF,
          borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
          flexShrink: 0,
        }}
      >
        <GradePicture grade={c.grade} size={w(24)} />
        <span style={{ fontSize: TextSize.sp_18, fontWeight: 600, color: PageColor.cl_333333 }}>
          {c.grade.text}
        </span>
      </div>
      {c.firstLoadFailed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {c.categories.map((category, ci) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: categories in answer order
            <div key={ci} data-testid="appraise-tag-block">
              {category.teacherAppraiseTags ? (
                <ReorderableList
                  testId="appraise-tag-list"
                  holdMs={PRESS_HOLD_MS}
                  items={category.teacherAppraiseTags}
                  keyOf={(t, i) =>
                    t.appraiseTagId === undefined || t.appraiseTagId === null
                      ? `#${i}`
                      : String(t.appraiseTagId)
                  }
                  onReorder={(from, to) => void c.reorderTags(ci, from, to)}
                  renderRow={(tag, ti, handle, state) => (
                    <SwipeDeleteCell
                      look={DELETE_LOOK}
                      locked={state.dragging}
                      onDelete={() => void c.delete(ci, ti)}
                    >
                      <TagRow tag={tag} handle={handle} onRename={() => c.renameAction(tag)} />
                    </SwipeDeleteCell>
                  )}
                />
              ) : null}
            </div>
          ))}
        </div>
      )}
    </Scaffold>
  );
}

export default function TeacherTagManagerRoute(inputs: Readonly<Record<string, unknown>>) {
  // A missing or non-string grade becomes an empty string, as the page and its controller take a
  // plain string.
  const grade = typeof inputs.appraiseTagGrade === 'string' ? inputs.appraiseTagGrade : '';
  return <TeacherTagManagerPage appraiseTagGrade={grade} />;
}
