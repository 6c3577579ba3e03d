/*
 * Shows the subjects either to pick from or to manage, as `isSelect` says. At its first render the
 * page settles whether it works with a controller already in the container or creates its own;
 * both ways end in the same view, which draws the controller's `subjects` and sends taps back to
 * it. Sharing lets a change made in management appear in the selection's list without another
 * page's load.
 */
import { useEffect, useState } from 'react';
import type { SubjectModel } from '../../models/lesson/subject_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { Get } from '../../state/container';
import { useController, useUpdates } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { SelectSubjectItemWidget, SubjectMagItemWidget } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { SubjectMagController } from './services/subject_mag_logic';

export interface SubjectMagProps {
  /** A pick goes to the host. */
  loadLast?: boolean;
  /**
   * Absent or false gives the management page.
   */
  isSelect?: boolean;
  /** A selection without the way into management. */
  selectOnly?: boolean;
  /**
   * The row marked as current at the start; with `loadLast` the host's launch data may replace it.
   */
  subject?: SubjectModel;
}

function AppBarAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <TextButton onClick={onTap} style={{ height: '100%', padding: `0 ${w(15)}` }}>
      <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>{title}</span>
    </TextButton>
  );
}

/** Rows are told apart by id, and by place where an id is absent or repeats. */
const rowKey = (subject: SubjectModel, i: number): string => `${subject.courseSubjectId ?? ''}#${i}`;

/**
 * A management row edits or deletes, a selection row picks. `selectOnly` also hides the select
 * icon, but the row stays tappable and still gets the current mark passed in.
 */
function SubjectRow({
  c,
  subject,
  isSelect,
  selectOnly,
}: {
  c: SubjectMagController;
  subject: SubjectModel;
  isSelect: boolean;
  selectOnly: boolean;
}) {
  const name = subject.courseSubjectName ?? '';
  if (!isSelect)
    return (
      <SubjectMagItemWidget
        title={name}
        editBlock={() => c.updateItem(subject)}
        deleteBlock={() => c.deleteItem(subject)}
      />
    );
  return (
    <SelectSubjectItemWidget
      title={name}
      rightPadding={15}
      showTopLine
      selected={c.isCurrent(subject)}
      showSelectIcon={!selectOnly}
      maxLines={1}
      clickBlock={() => c.clickItem(subject)}
    />
  );
}

function SubjectMagView({
  c,
  isSelect,
  selectOnly,
}: {
  c: SubjectMagController;
  isSelect: boolean;
  selectOnly: boolean;
}) {
  // The empty dependency list ties this to the view's mounting, not to each redraw.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  // Stays undefined for a selection with `selectOnly`, and the app bar then has no action.
  // `selectOnly` has no effect on the management page, which can add in either case.
  let action: { title: string; onTap: () => void } | undefined;
  if (!isSelect) action = { title: '新增科目', onTap: () => c.addItem() };
  else if (!selectOnly) action = { title: '科目管理', onTap: () => c.jumpMag() };
  // `failed` is looked at only when there are no rows, so a failed reload leaves the rows already
  // loaded on screen.
  const subjects = c.subjects;
  return (
    <Scaffold
      appBar={
        <MyCustomAppBar
          title={isSelect ? '选择科目' : '科目管理'}
          rightWidget={action ? <AppBarAction {...action} /> : undefined}
        />
      }
      background={PageColor.cl_F7F7F7}
    >
      {subjects.length === 0 ? (
        c.failed ? (
          <RefreshEmptyView onRefresh={() => c._loadData()} />
        ) : (
          <EmptyNoDataWidget />
        )
      ) : (
        <div data-testid="subject-list" className="tm-scroll" style={{ height: '100%' }}>
          {subjects.map((subject, i) => (
            <SubjectRow
              key={rowKey(subject, i)}
              c={c}
              subject={subject}
              isSelect={isSelect}
              selectOnly={selectOnly}
            />
          ))}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * `loadLast` becomes the controller's `toHost`: it asks for the host's current subject and also
 * sends the pick there.
 */
function OwnSubjectMag({ loadLast = false, isSelect = false, selectOnly = false, subject }: SubjectMagProps) {
  const c = useController(() => new SubjectMagController(subject, loadLast));
  return <SubjectMagView c={c} isSelect={isSelect} selectOnly={selectOnly} />;
}

/** Works with the controller of the page below: it loads nothing and stays that page's. */
function SharedSubjectMag({
  c,
  isSelect = false,
  selectOnly = false,
}: SubjectMagProps & { c: SubjectMagController }) {
  useUpdates(c);
  useEffect(
    () => () => {
      // Takes back the mark set by `jumpMag` when this page goes. Left true, it would make
      // `sharedWith` hand the selection's controller to a later management page that the selection
      // did not open.
      c.magOpen = false;
    },
    [c],
  );
  return <SubjectMagView c={c} isSelect={isSelect} selectOnly={selectOnly} />;
}

/** "科目管理" or "选择科目". The management page a selection opens uses the selection's controller. */
export default function SubjectMagPage(props: SubjectMagProps) {
  // Kept in state so that the answer of the first render holds. Asked again at each redraw, it
  // could change with `magOpen` or with the controller then in the container, and the page would
  // swap one component for the other while open.
  const [shared] = useState(() =>
    SubjectMagController.sharedWith(Get.tryFind(SubjectMagController), props.isSelect ?? false),
  );
  return shared ? <SharedSubjectMag {...props} c={shared} /> : <OwnSubjectMag {...props} />;
}
