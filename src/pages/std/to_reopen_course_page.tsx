/*
 * Draws one form for two jobs, suspending a student's course and resuming it, with
 * ToReOpenCourseController holding the dates, the remark and the extension choice. The route
 * component narrows loosely typed inputs and passes them to the page, which builds the controller
 * from them. The fields appear once the controller has an entity; until then the body is empty.
 * Picks and toggles go to the controller and the rows are drawn again from its values, and the
 * bottom button starts sureAction.
 */
import { Platform } from '../../bridge/platform';
import { ResumeCourseEntity } from '../../models/student/recess_entity';
import type { StudentContractModel } from '../../models/student/student_contract_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { ReopenClickItem } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { type RecessMode, ToReOpenCourseController } from './services/to_reopen_course_logic';

/**
 * Used for the scroll view, the spacers and the notes alike, so these merge into one band and only
 * the white rows stand out.
 */
const BAND = PageColor.cl_F8F8F8;

/**
 * Passed as the left image of a date row. The begin date has it in both modes, the end date only
 * when resuming.
 */
function RequiredMark() {
  return <LoadAssetImage imgName="bitian" width={w(6)} height={w(6)} style={{ marginRight: w(3) }} />;
}

/**
 * The parts are joined without a separator, so any space or punctuation must be inside them.
 * pre-wrap keeps the newline in the extension note, which puts its "off" and "on" sentences on
 * separate lines.
 */
function ListTitleItem({ parts }: { parts: readonly string[] }) {
  return (
    <div
      style={{
        padding: `${w(8)} ${w(15)}`,
        background: BAND,
        fontSize: TextSize.sp_12,
        color: PageColor.cl_999999,
        textAlign: 'left',
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
      }}
    >
      {parts.join('')}
    </div>
  );
}

// The date rows keep their own side padding, so their titles line up with the notes and the switch row.
function White({ children }: { children: React.ReactNode }) {
  return <div style={{ background: PageColor.cl_FFFFFF }}>{children}</div>;
}

/** The suspend ("停课") and resume ("复课") form of one contract, a batch of contracts, or one record. */
export function ToReOpenCoursePage({
  optType,
  resumeCourse,
  url,
  contracts,
}: {
  /**
   * Mode 0 suspends and mode 1 resumes; it is only the controller's starting value, and the view
   * reads the mode back from there.
   */
  optType: RecessMode;
  resumeCourse?: ResumeCourseEntity;
  url?: string;
  contracts?: StudentContractModel[];
}) {
  // The factory closes over the four inputs. A missing contract list becomes an empty array, so
  // the controller is handed a list in either case.
  const c = useController(() => new ToReOpenCourseController(optType, resumeCourse, url, contracts ?? []));
  // Decides which date can be edited. When suspending, the begin date opens a picker and the end
  // date is optional. When resuming, the begin date is grey and has no tap handler, while the end
  // date carries the required mark. The end date can be picked in both modes.
  const suspend = c.type === 0;
  // The extension row shows only while an end date is set. A tap on the row calls toggleDelay
  // without a value, and the switch calls it with its new state. The span around the switch stops
  // the click from bubbling; otherwise one tap on the switch would run both handlers, and the
  // second call could undo the first.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={suspend ? '停课' : '复课'} />}
      // On iOS the keyboard's own bar serves; the body keeps its height.
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig([c.remarkFocusNode])}
        style={{ flex: 1, background: BAND }}
        bottomWidget={<VdBottomSingleOptBn title="确定" onPressed={() => void c.sureAction()} />}
      >
        {c.entity ? (
          <div data-testid="recess-form">
            <div style={{ height: h(10), background: BAND }} />
            <White>
              <ReopenClickItem
                title="停课日期"
                content={c.beginDate}
                hintText="请选择停课日期"
                showStopDays={false}
                isGrey={!suspend}
                stopDaysText=""
                leftImage={<RequiredMark />}
                titleWidth={0}
                clickBlock={suspend ? () => void c.pickBeginDate() : undefined}
              />
            </White>
            <ListTitleItem parts={['停课后，该学员将不能在', '班级上', '点名消课']} />
            <White>
              <ReopenClickItem
                title="复课日期"
                content={c.endDate}
                hintText="请选择复课日期"
                showStopDays
                isGrey={false}
                stopDaysText={c.stopDays}
                leftImage={suspend ? undefined : <RequiredMark />}
                titleWidth={0}
                clickBlock={() => void c.pickEndDate()}
              />
            </White>
            <ListTitleItem
              parts={['复课后，该学员将允许在', '班级上', '点名消课，复课日期不可早于停课日期']}
            />
            {c.endDate !== '' ? (
              <>
                <div
                  role="button"
                  tabIndex={0}
                  onClick={() => c.toggleDelay()}
                  onKeyDown={undefined}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    minHeight: h(50),
                    padding: `0 ${w(15)}`,
                    background: PageColor.cl_FFFFFF,
                    fontSize: TextSize.sp_15,
                    color: PageColor.cl_222222,
                  }}
                >
                  <span style={{ flex: 1 }}>复课后是否自动延长课程有效期</span>
                  <span onClick={(e) => e.stopPropagation()} onKeyDown={undefined}>
                    <DrawerSwitch
                      checked={c.isDelay}
                      onChange={(v) => c.toggleDelay(v)}
                      label="复课后是否自动延长课程有效期"
                    />
                  </span>
                </div>
                <ListTitleItem
                  parts={[
                    '关闭后：系统不延长学员课程有效期 \n开启后：系统将根据停课时长自动延长学员课程有效期',
                  ]}
                />
              </>
            ) : null}
            <div style={{ height: h(10), background: BAND }} />
            <VDMutilLineInputWidget
              maxLength={200}
              focusNode={c.remarkFocusNode}
              controller={c.remarkController}
              hintText="请输入备注信息"
              maxLines={5}
              minLines={5}
              showTop
              topTitle="备注"
            />
          </div>
        ) : null}
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Inputs arrive untyped, so each is checked and replaced by a default when it does not fit. Only
 * the number 1 selects resuming: the string '1' or a missing value gives 0, which suspends. A
 * plain object with the right fields is not a ResumeCourseEntity and is dropped. For contracts
 * only the array itself is tested, so its elements must already be contract models.
 */
export default function ToReOpenCourseRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <ToReOpenCoursePage
      optType={inputs.optType === 1 ? 1 : 0}
      resumeCourse={inputs.resumeCourse instanceof ResumeCourseEntity ? inputs.resumeCourse : undefined}
      url={typeof inputs.url === 'string' ? inputs.url : undefined}
      contracts={Array.isArray(inputs.contracts) ? (inputs.contracts as StudentContractModel[]) : []}
    />
  );
}
