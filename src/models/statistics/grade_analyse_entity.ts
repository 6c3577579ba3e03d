// The competitiveness analysis of a campus: six ability scores, and per ability a written analysis,
// recommended functions and articles on how others do it.

import { JsonReadError } from '../../json/json_error';
import type { JsonValue } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { RULES } from '../../json/read_rules';
import { nums, texts } from './figure_fields';

const textList = RULES.texts().cast!;

/** A list of texts that must be present: without it the whole analysis fails to read. */
function requiredTexts(v: JsonValue | undefined): string[] {
  if (v === undefined || v === null)
    throw new JsonReadError('type', `expected a list, got ${v === null ? 'null' : 'absent'}`);
  return textList(v) as string[];
}

export class ArticleEntity extends record('ArticleEntity', [k.text('articleName'), k.text('articleUrl')]) {}

/** The analysis of one ability: 1 enrolment, 2 revenue, 3 profitability, 4 home-school service, 5 student activity, 6 teaching management. */
export class GradeAnalyseVoEntity extends record(
  'GradeAnalyseVoEntity',
  [
    k.int('type'),
    ...texts(['content', 'recommend', 'level']),
    /** The names of the recommended functions. */
    k.custom('recommends', requiredTexts),
    k.list('articleVos', () => ArticleEntity, { write: 'whenSet' }),
  ],
  { writeOrder: ['type', 'content', 'recommend', 'recommends', 'level', 'articleVos'] },
) {}

export class GradeAnalyseEntity extends record('GradeAnalyseEntity', [
  ...nums(['grade1', 'grade2', 'grade3', 'grade4', 'grade5', 'grade6']),
  /** The analysed area. */
  k.text('areaType'),
  k.list('gradeAnalyseVos', () => GradeAnalyseVoEntity, { write: 'whenSet' }),
]) {}
