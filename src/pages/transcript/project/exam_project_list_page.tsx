/*
 * Shows the exam projects as a scrolling list that works in two modes, chosen by the select text.
 * With "1" a tap on a row hands that project back to the opener; otherwise rows carry edit and
 * delete buttons and a bottom button adds a project. Rows and the failure flag are read from the
 * controller, which also does the loading, deleting and navigation, so the components here keep no
 * state of their own.
 */
import type { ExamProjectModel } from '../../../models/transcript/transcript_model';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { VdBottomSingleOptBn } from '../../../widgets/buttons';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { Scaffold } from '../../../widgets/scaffold';
import { TextLimitDisplay } from '../../../widgets/text_expand';
import { numText } from '../services/transcript_texts';
import { WHITE } from '../widgets/transcript_widgets';
import { ExamProjectListController } from './services/exam_project_logic';

function IconButton({ name, label, onTap }: { name: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label={label}
      onClick={(e) => {
        // The button sits inside a row that has its own click handler, so the click is stopped
        // here before it can also reach the row's selectProject.
        e.stopPropagation();
        onTap();
      }}
      style={{ padding: w(4) }}
    >
      <LoadAssetImage imgName={name} width={w(18)} height={w(18)} />
    </button>
  );
}

/**
 * The click handler is attached in both modes, since selectProject itself returns early outside
 * pick mode; only the button role, tab stop and tap style depend on the mode. A missing name shows
 * as empty text, and a missing or empty remark leaves out its block altogether.
 */
function ProjectRow({ c, p }: { c: ExamProjectListController; p: ExamProjectModel }) {
  return (
    <div
      data-testid="exam-project-row"
      className={c.pickMode ? 'tm-tap' : undefined}
      role={c.pickMode ? 'button' : undefined}
      tabIndex={c.pickMode ? 0 : undefined}
      onClick={() => c.selectProject(p)}
      onKeyDown={undefined}
      style={{
        margin: `0 ${w(10)} ${h(10)}`,
        padding: `${h(14)} ${w(14)}`,
        background: WHITE,
        borderRadius: r(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          className="tm-ellipsis"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_16,
            fontWeight: 500,
            color: PageColor.cl_191919,
          }}
        >
          {p.projectName ?? ''}
        </span>
        {c.pickMode ? null : (
          <>
            <IconButton name="edit" label={`编辑${p.projectName ?? ''}`} onTap={() => c.editProject(p)} />
            <IconButton
              name="delete"
              label={`删除${p.projectName ?? ''}`}
              onTap={() => c.deleteOpt(numText(p.examProjectId))}
            />
          </>
        )}
      </div>
      {p.remark ? (
        <div style={{ marginTop: h(8) }}>
          <TextLimitDisplay
            text={p.remark}
            minLines={2}
            maxLines={100}
            style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** "考试项目": kept here, or picked for the score entry and the filter drawer. */
export function ExamProjectListPage({ select = '' }: { select?: string }) {
  // The retry view needs both no rows and a failed load: after a failed reload the old rows stay
  // on screen, and a successful but empty answer shows the plain empty view.
  const c = useController(() => new ExamProjectListController(select));
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="考试项目" />}
      background={PageColor.cl_F7F7F7}
      bottom={
        c.pickMode ? undefined : (
          <VdBottomSingleOptBn title="+ 添加考试项目" onPressed={() => c.addProject()} />
        )
      }
    >
      {c.projects.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadData()} />
      ) : (
        <div
          data-testid="exam-project-list-page"
          className="tm-scroll"
          style={{ height: '100%', paddingTop: h(10), boxSizing: 'border-box' }}
        >
          {c.projects.length === 0 ? (
            <EmptyNoDataWidget />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows in server order; an id may repeat or be absent
            c.projects.map((p, i) => <ProjectRow key={`${i}:${numText(p.examProjectId)}`} c={c} p={p} />)
          )}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * A select that is not a string becomes the empty text, so even the number 1 opens the managing
 * mode, because pick mode compares with the string "1".
 */
export default function ExamProjectListRoute(inputs: Readonly<Record<string, unknown>>) {
  return <ExamProjectListPage select={typeof inputs.select === 'string' ? inputs.select : ''} />;
}
