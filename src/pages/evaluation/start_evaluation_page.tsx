/*
 * Draws the screen where a student and a template are picked and report viewing is switched on or
 * off before an evaluation starts. The choices live in the controller; the rows only display them
 * and pass taps back, and the bottom button hands over to its saveAction.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { StartEvaluationController } from './services/start_evaluation_logic';

/**
 * Shared by the two picker rows and the switch row. The side margins of 15 are matched by the
 * w(30) taken off the picker button's width, so margins of 20 would need w(40) there.
 */
const row = {
  height: h(45),
  margin: `0 ${w(15)}`,
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
  background: PageColor.cl_FFFFFF,
} as const;

function SelectContentWidget({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  /**
   * An empty string shows the grey hint instead. A chosen student without a name looks the same as
   * no choice, so the display is no test of what is selected.
   */
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tm-btn"
      style={{ ...row, width: `calc(100% - ${w(30)})` }}
      onClick={onTap}
    >
      <span
        style={{
          width: w(80),
          flexShrink: 0,
          fontSize: TextSize.sp_15,
          color: PageColor.cl_191919,
          textAlign: 'left',
        }}
      >
        {label}
      </span>
      <span
        className="tm-ellipsis"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          fontSize: TextSize.sp_15,
          color: value ? PageColor.cl_191919 : PageColor.cl_999999,
        }}
      >
        {value || hint}
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={6} height={11} />
    </button>
  );
}

/** "开始测评": the student, the template and the view switch, then the entry. */
export function StartEvaluationPage() {
  const c = useController(() => new StartEvaluationController());
  // The button is not disabled while choices are missing: saveAction checks the student first,
  // then the template, and shows a toast for the first one lacking.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="开始测评" />}
      background={PageColor.cl_FFFFFF}
      bottom={<VdBottomSingleOptBn title="下一步" onPressed={() => c.saveAction()} />}
    >
      <MyScrollView padding={`${h(10)} 0`}>
        <div data-testid="start-evaluation-page" style={{ width: '100%' }}>
          <SelectContentWidget
            label="学员"
            value={c.selectedStudent?.name ?? ''}
            hint="请选择学员"
            onTap={() => void c.selectStd()}
          />
          <SelectContentWidget
            label="模板"
            value={c.selectedTemplate?.templateName ?? ''}
            hint="请选择模板"
            onTap={() => c.selectTemplate()}
          />
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>允许学员查看测评报告</span>
            <DrawerSwitch
              checked={c.allowStudentView}
              onChange={(v) => c.setAllowStudentView(v)}
              label="允许学员查看测评报告"
            />
          </div>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Takes no inputs, so the screen opens with no student or template and with viewing allowed.
 */
export default function StartEvaluationRoute() {
  return <StartEvaluationPage />;
}
