import type { CSSProperties, ReactNode } from 'react';
import type { StatisticsRuleModel } from '../models/statistics/statistics_rule_model';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { ruleTitleLine } from './statistics_texts';

const WHITE = '#FFFFFF';
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

export function RuleShowWidget({ model }: { model: StatisticsRuleModel }) {
  return (
    <div style={{ padding: `${w(10)} ${w(15)} 0` }} data-testid="rule-row">
      <div style={{ fontSize: sp(12), fontWeight: 600, color: PageColor.cl_191919 }}>
        {ruleTitleLine(model.type)}
      </div>
      <div
        style={{
          fontSize: sp(10),
          fontWeight: 400,
          color: PageColor.cl_191919,
          lineHeight: 1.2,
          minHeight: '1.2em',
        }}
      >
        {model.rule ?? ''}
      </div>
    </div>
  );
}

export function RedRuleShowWidget({ model }: { model: StatisticsRuleModel }) {
  return (
    <div style={{ padding: `${w(10)} ${w(15)} 0` }}>
      <div style={row}>
        <span
          style={{
            width: w(4),
            height: w(15),
            borderRadius: w(2),
            background: PageColor.cl_ff6137,
            marginRight: w(6),
          }}
        />
        <span style={{ fontSize: sp(15), fontWeight: 600, color: PageColor.cl_333333 }}>
          {model.type ?? ''}
        </span>
      </div>
      <div style={{ fontSize: sp(13), color: PageColor.cl_666666, lineHeight: 1.2, minHeight: '1.2em' }}>
        {model.rule ?? ''}
      </div>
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
    <div style={{ background: WHITE }} data-testid={testId}>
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
      <div style={{ height: w(10) }} />
      {rules && rules.length > 0 ? <RuleList rules={rules} Row={Row} testId={listTestId} /> : null}
    </div>
  );
}
