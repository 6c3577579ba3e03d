/*
 * Turns the rule set of one teacher into title bars and cards of text lines. The controller loads
 * and holds the data; the page reads its rules, fixed salary list and failure flag on each draw,
 * and the helpers from pref_rule_text turn a rule into lines. Those lines pass down through Card
 * to Line, while a tap on delete travels back up as a callback that names the rule and its group
 * to the controller. Editing and reloading are also calls on that controller, so the components
 * here keep no state of their own.
 */
import type { ReactNode } from 'react';
import { TEACH_RULE_TYPE_LABEL, type TeachRuleType } from '../../models/salary/salary_pref_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { PrefRuleDetailController } from './services/pref_rule_detail_logic';
import {
  detailTitle,
  fixedSalaryAmount,
  type RuleLine,
  sellRuleLines,
  sellScopeText,
  teachRuleLines,
} from './services/pref_rule_text';
import { WHITE } from './widgets/salary_widgets';

export interface PrefRuleDetailProps {
  shopTeacherId?: string;
  name?: string;
  nikeName?: string;
  perfStatus?: string;
  /**
   * When true, the bottom edit button is left out and the cards get no delete callback.
   */
  lookType: boolean;
  lecturer: number;
}

/**
 * The zIndex of 0 on the positioned box opens a stacking context of its own. That keeps the
 * picture at zIndex -1 behind the text yet still inside this box; without it the picture could
 * slip behind the background of an outer element and vanish.
 */
function RuleTitle({ title, tail }: { title: string; tail?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        zIndex: 0,
        padding: `${w(12)} ${w(15)}`,
        marginTop: h(10),
        fontSize: TextSize.sp_15,
        fontWeight: 700,
        color: PageColor.cl_333333,
      }}
    >
      <LoadAssetImage
        imgName="jianbian_red"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, zIndex: -1 }}
      />
      <span data-testid="rule-title" style={{ flex: 1 }}>
        {title}
      </span>
      {tail}
    </div>
  );
}

/**
 * Draws one of two shapes, picked by line.kind. A block is free text with an optional coloured
 * heading, and pre-wrap keeps the line breaks it contains; the other shape is a label and value
 * pair, which can also carry the delete button.
 */
function Line({ line, onDelete }: { line: RuleLine; onDelete?: () => void }) {
  // This test also narrows the type: title and text exist on a block, label, value and deletable
  // on the other kind. A block returns here, so an onDelete passed with it has no effect.
  if (line.kind === 'block')
    return (
      <div style={{ padding: `${w(4)} ${w(15)}`, fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
        {line.title ? (
          <div style={{ color: PageColor.cl_FF6000, marginBottom: h(4) }}>{line.title}</div>
        ) : null}
        <div style={{ whiteSpace: 'pre-wrap' }}>{line.text}</div>
      </div>
    );
  // The delete button needs both a deletable line and a callback. The line builders decide the
  // first and the page the second, so a read-only page hides the button without changing the
  // lines.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${w(6)} ${w(15)}`,
        fontSize: TextSize.sp_13,
      }}
    >
      <span
        data-testid="rule-label"
        style={{ width: w(80), flexShrink: 0, fontWeight: 700, color: PageColor.cl_333333 }}
      >
        {line.label}:
      </span>
      <span style={{ flex: 1, color: PageColor.cl_666666, wordBreak: 'break-all' }}>{line.value}</span>
      {line.deletable && onDelete ? (
        <button
          type="button"
          className="tm-btn"
          data-testid="rule-delete"
          aria-label="删除"
          onClick={onDelete}
          style={{ marginLeft: w(8), display: 'flex' }}
        >
          <LoadAssetImage imgName="delete" width={w(16)} height={w(16)} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The same callback goes to every line of the card, because a delete removes the rule as a whole
 * and not the single line whose button was pressed.
 */
function Card({ lines, onDelete }: { lines: RuleLine[]; onDelete?: () => void }) {
  // The margin of 1 lets the grey page background show through as a thin divider above the white
  // card.
  return (
    <div data-testid="rule-card" style={{ background: WHITE, padding: `${w(6)} 0`, marginTop: 1 }}>
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are rebuilt from the rule and never reorder
        <Line key={`${i}-${l.kind}`} line={l} onDelete={onDelete} />
      ))}
    </div>
  );
}

/** One teacher's commission rules as sentences, with the fixed salary. */
export function PrefRuleDetailPage(props: PrefRuleDetailProps) {
  // Missing strings become '' here, so the controller need not deal with undefined. lookType is
  // not handed over: the controller does not learn from these arguments that the page is
  // read-only, and the page itself must withhold the buttons.
  const c = useController(
    () =>
      new PrefRuleDetailController({
        shopTeacherId: props.shopTeacherId ?? '',
        name: props.name ?? '',
        nikeName: props.nikeName ?? '',
        perfStatus: props.perfStatus ?? '',
        lecturer: props.lecturer,
      }),
  );
  const readOnly = props.lookType;
  // Rules are tested before the failure flag, so rules already held stay on screen even if failed
  // is set. With neither, the body is blank.
  const rules = c.rules;
  // A missing list hides the whole section. An empty list is different: the title and its button
  // stay, and just the grid is dropped.
  const fixed = c.fixedSalaryList;
  // Compared with undefined and not by truthiness, so a scope of 0 would still show its section. A
  // scope without a label leaves the title ending after the colon.
  const teachScope = rules?.ruleType;
  // Here the section depends on perfSell itself, not on this scope, which may be undefined when it
  // reaches the text helpers.
  const sellScope = rules?.perfSell?.ruleType;
  // The second argument of deleteRule tells the groups apart: 1 for the teaching rules, 2 for the
  // sales rules. A rule without an id is keyed by group and position, so the third teaching rule
  // gets t2. The retry starts both loads at once and its promise resolves when both have
  // succeeded.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={detailTitle(props.name, props.nikeName)} />}
      background={PageColor.cl_F7F8FA}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        rules && !readOnly ? (
          <VdBottomSingleOptBn title="编辑" height={40} onPressed={() => c.editAction()} />
        ) : undefined
      }
    >
      {rules ? (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(10) }}>
          {fixed ? (
            <>
              <RuleTitle
                title="固定工资: "
                tail={
                  <button
                    type="button"
                    className="tm-btn"
                    data-testid="fixed-salary-set"
                    onClick={() => c.editFixedSalary()}
                    style={{ color: PageColor.cl_FF6000, fontSize: TextSize.sp_13, gap: w(3) }}
                  >
                    设置
                    <LoadAssetImage imgName="edit" width={w(14)} height={w(14)} />
                  </button>
                }
              />
              {fixed.length > 0 ? (
                <div
                  data-testid="fixed-salary-grid"
                  style={{
                    display: 'grid',
                    gridTemplateColumns: '1fr 1fr',
                    background: WHITE,
                    padding: w(10),
                  }}
                >
                  {fixed.map((item) => (
                    <div
                      key={item.payrollHeadId ?? item.payrollHeadName}
                      style={{ padding: w(5), fontSize: TextSize.sp_13 }}
                    >
                      <span style={{ color: PageColor.cl_333333 }}>{item.payrollHeadName ?? ''}</span>
                      <span style={{ marginLeft: w(6), color: PageColor.cl_666666 }}>
                        {fixedSalaryAmount(item)}
                      </span>
                    </div>
                  ))}
                </div>
              ) : null}
            </>
          ) : null}
          {teachScope !== undefined ? (
            <>
              <RuleTitle title={`上课绩效: ${TEACH_RULE_TYPE_LABEL[teachScope as TeachRuleType] ?? ''}`} />
              {(rules.perfRuleList ?? []).map((r, i) => (
                <Card
                  key={r.perfRuleId ?? `t${i}`}
                  lines={teachRuleLines(r, teachScope)}
                  onDelete={readOnly ? undefined : () => c.deleteRule(r.perfRuleId, 1)}
                />
              ))}
            </>
          ) : null}
          {rules.perfSell ? (
            <>
              <RuleTitle title={`签单绩效: ${sellScopeText(sellScope)}`} />
              {(rules.perfSell.perfSellRuleList ?? []).map((r, i) => (
                <Card
                  key={r.perfRuleId ?? `s${i}`}
                  lines={sellRuleLines(r, sellScope)}
                  onDelete={readOnly ? undefined : () => c.deleteRule(r.perfRuleId, 2)}
                />
              ))}
            </>
          ) : null}
        </div>
      ) : c.failed ? (
        <RefreshEmptyView onRefresh={() => Promise.all([c.loadData(), c._loadFixedSalaryData()])} />
      ) : null}
    </Scaffold>
  );
}

/**
 * Fills the two required props after the spread, so an explicit undefined is replaced as well.
 * Without input the page is editable and lecturer is 1; a lecturer of 0 is kept, since ?? replaces
 * just null and undefined.
 */
export default function PrefRuleDetailRoute(p: Partial<PrefRuleDetailProps>) {
  return <PrefRuleDetailPage {...p} lookType={p.lookType ?? false} lecturer={p.lecturer ?? 1} />;
}
