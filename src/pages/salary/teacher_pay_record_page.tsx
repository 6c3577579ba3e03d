/*
 * Renders the edit form for one payroll record: a strip with name and phone, one decimal input per
 * entry of the controller's inputs, an attachment block and a save button. The page component
 * keeps no state itself; a controller built from the props holds the inputs and the attachment
 * list. The attachment block receives that same controller, so both halves work on one record.
 * Typing in a field triggers the controller's recalculation, and the button hands over to its save
 * action. A payrollStatus of 1 hides the controls that add or delete attachments.
 */
import type { PayrollRecordDetailList, PayrollRecordHead } from '../../models/salary/payroll_records';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { MediaShowItem } from '../../widgets/media_item';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  headLabel,
  MAX_ANNEX,
  PERF_HEADS,
  TeacherPayRecordController,
} from './services/teacher_pay_record_logic';
import { WHITE } from './widgets/salary_widgets';

/**
 * Reads c.urlList at render time, so a changed list shows up at the next render. `confirmed` takes
 * away the delete marks as well as the row with the add button and the count, while tapping a
 * picture to view it works in both states. A confirmed record without attachments shows just the
 * heading.
 */
function Attachments({ c, confirmed }: { c: TeacherPayRecordController; confirmed: boolean }) {
  // The index given to viewImage and delImgAction is the position in c.urlList, so the list must
  // be mapped unfiltered. Joining index and address keeps keys distinct for a repeated address,
  // such as 0:a and 1:a. After the first is deleted the others get new keys and are mounted
  // afresh.
  return (
    <div style={{ width: '100%', marginTop: h(10), background: WHITE, padding: `${w(12)} ${w(15)}` }}>
      <div style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>附件</div>
      {c.urlList.length > 0 ? (
        <div
          data-testid="annex-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: `${h(8)} ${w(8)}`,
            marginTop: h(10),
          }}
        >
          {c.urlList.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one address may be attached twice
            <div key={`${i}:${url}`} style={{ position: 'relative', aspectRatio: '1' }}>
              <MediaShowItem
                url={url}
                onTap={() => c.viewImage(i)}
                showDelete={!confirmed}
                deleteBlock={() => c.delImgAction(i)}
              />
            </div>
          ))}
        </div>
      ) : null}
      {confirmed ? null : (
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(10) }}
        >
          <button
            type="button"
            className="tm-btn"
            onClick={() => void c.addAnnexMedia()}
            style={{
              gap: w(4),
              padding: `${w(5)} ${w(12)}`,
              border: `1px solid ${PageColor.cl_E6E6E6}`, // fixed: no width given
              borderRadius: r(4),
              fontSize: TextSize.sp_13,
              color: PageColor.cl_666666,
            }}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(16), height: w(16) }}>
              <path
                fill={PageColor.cl_999999}
                d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"
              />
            </svg>
            图片
          </button>
          <span data-testid="annex-count" style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
            {c.urlList.length}/{MAX_ANNEX}
          </span>
        </div>
      )}
    </div>
  );
}

/** "编辑工资单": one staff member's amounts per head, the take-home pay kept in step. */
export default function TeacherPayRecordPage({
  data,
  payrollRecordHeadList = [],
  payrollStatus,
  beginDate,
  endDate,
  payrollMonth,
}: {
  /**
   * May be missing: the strip then shows blank text, and the controller is built with undefined.
   */
  data?: PayrollRecordDetailList;
  payrollRecordHeadList?: PayrollRecordHead[];
  /**
   * Compared with 1 alone, so undefined counts as not confirmed.
   */
  payrollStatus?: number;
  beginDate?: string;
  endDate?: string;
  payrollMonth?: string;
}) {
  // payrollStatus is not handed to the controller; the confirmed state is known to this component
  // and the attachment block.
  const c = useController(
    () => new TeacherPayRecordController({ data, payrollRecordHeadList, beginDate, endDate, payrollMonth }),
  );
  const t = data?.shopTeacher;
  // c.inputs is walked twice in the same order, once to give the keyboard configuration its focus
  // nodes and once to draw the rows. A reordered or filtered copy in one of the two places would
  // break that match.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="编辑工资单" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig(c.inputs.map((input) => input.focus))}
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.sureAction()} />}
      >
        <div
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${w(12)} ${w(15)}`,
            background: PageColor.cl_F2F2F2,
          }}
        >
          <span style={{ width: w(3), height: h(14), background: PageColor.cl_ff6137, borderRadius: r(2) }} />
          <span
            className="tm-ellipsis"
            style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}
          >
            {t?.teacherName ?? ''}
          </span>
          <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
            {t?.teacherPhone ?? ''}
          </span>
        </div>
        <div style={{ width: '100%' }}>
          {c.inputs.map((input, i) => {
            // The raw name serves the hint and the PERF_HEADS lookup, while the visible title
            // comes from headLabel. A head without a name leaves the bare prompt 请输入 and gets no
            // name in its hint.
            const name = input.head.payrollHeadName ?? '';
            // onChanged passes no text on, so the recalculation has to take the amounts from the
            // text controllers held in c.inputs. The link to the performance details is drawn for
            // heads whose name is listed in PERF_HEADS.
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the heads keep their order
                key={i}
                style={{ borderBottom: /* fixed: no width given */ `1px solid ${PageColor.cl_F2F2F2}` }}
              >
                <VdOneLineInputWidget
                  title={headLabel(input.head)}
                  hintText={`请输入${name}`}
                  mRequired={false}
                  titleWidth={w(110)}
                  height={50}
                  isDecimal
                  keyboardType="numberDecimal"
                  controller={input.text}
                  focusNode={input.focus}
                  onChanged={() => c.caluteActualSalary()}
                  suffix={
                    PERF_HEADS.includes(name) ? (
                      <button
                        type="button"
                        className="tm-btn"
                        onClick={() => void c.oaPayrollGetPerfDetail()}
                        style={{ fontSize: TextSize.sp_13, color: PageColor.cl_1989FA, flexShrink: 0 }}
                      >
                        查看绩效明细
                      </button>
                    ) : undefined
                  }
                />
              </div>
            );
          })}
        </div>
        <Attachments c={c} confirmed={payrollStatus === 1} />
      </MyScrollView>
    </Scaffold>
  );
}
