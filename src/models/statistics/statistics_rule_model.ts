import { k, record } from '../../json/kit';

/** One indicator of a statistics screen and the text that says how the server counts it. */
export class StatisticsRuleModel extends record('StatisticsRuleModel', [k.text('type'), k.text('rule')]) {
  constructor(type?: string, rule?: string) {
    super();
    this.type = type;
    this.rule = rule;
  }
}
