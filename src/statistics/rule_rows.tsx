import type { CSSProperties, ReactNode } from 'react';
import type { StatisticsRuleModel } from '../models/statistics/statistics_rule_model';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { ruleTitleLine } from './statistics_texts';

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * A rule text in lines of 1.2 times its size: each line break starts a line, one at the end an
 * empty last line, and an absent or empty text is one empty line.
 */
function RuleLines({ text, style, testId }: { text?: string | null; style: CSSProperties; testId?: string }) {
  return (
    <div style={{ ...style, lineHeight: 1.2 }} data-testid={testId}>
      {(text ?? '').split('\n').map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text, in order
        <div key={i} style={{ minHeight: '1.2em' }}>
          {line}
        </div>
      ))}
    </div>
  );
}

export function RuleShowWidget({ model }: { model: StatisticsRuleModel }) {
  return (
    <div style={{ padding: `${h(10)} ${w(15)} 0` }} data-testid="rule-row">
      <div style={{ fontSize: sp(12), fontWeight: 600, color: PageColor.cl_191919 }}>
        {ruleTitleLine(model.type)}
      </div>
      <RuleLines
        text={model.rule}
        style={{ fontSize: sp(10), fontWeight: 400, color: PageColor.cl_191919 }}
        testId="rule-line"
      />
    </div>
  );
}

export function RedRuleShowWidget({ model }: { model: StatisticsRuleModel }) {
  return (
    <div style={{ padding: `${h(10)} ${w(15)} 0` }}>
      <div style={row}>
        <span
          style={{
            width: w(4),
            height: h(15),
            borderRadius: r(2),
            background: PageColor.cl_ff6137,
            marginRight: w(6),
          }}
        />
        <span style={{ fontSize: sp(15), fontWeight: 600, color: PageColor.cl_333333 }}>
          {model.type ?? ''}
        </span>
      </div>
      <RuleLines text={model.rule} style={{ fontSize: sp(13), color: PageColor.cl_666666 }} />
    </div>
  );
}

type RuleRow = (p: { model: StatisticsRuleModel }) => ReactNode;

/** The rows of a rule list, in list order; the list does not scroll by itself. */
export function RuleList({
  rules,
  Row = RuleShowWidget,
  testId,
}: {
  rules: readonly StatisticsRuleModel[];
  Row?: RuleRow;
  testId?: string;
}) {
  return (
    <div style={{ background: PageColor.cl_FFFFFF }} data-testid={testId}>
      {rules.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the list by index
        <Row key={i} model={m} />
      ))}
    </div>
  );
}

/** The body of an explanation page: a 10-unit strip, then the white list when there is one. */
export function RuleListBody({
  rules,
  Row,
  testId,
  listTestId,
}: {
  rules: readonly StatisticsRuleModel[] | undefined;
  Row?: RuleRow;
  testId?: string;
  listTestId?: string;
}) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid={testId}>
      <div style={{ height: h(10) }} />
      {rules && rules.length > 0 ? <RuleList rules={rules} Row={Row} testId={listTestId} /> : null}
    </div>
  );
}
