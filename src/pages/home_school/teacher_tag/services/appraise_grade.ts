import { type Num, toDouble } from '../../../../json/json_number';
import { PageColor } from '../../../../res/page_color';

// The three verdicts of a teacher evaluation: their codes, texts, colours and pictures.

export interface AppraiseGrade {
  readonly grade: 1 | 2 | 3;
  readonly code: '1' | '2' | '3';
  readonly text: string;
  /** The card label's colour. */
  readonly color: string;
  /** The picture server's pictures, in colour and greyed. */
  readonly serverPicture: string;
  readonly serverGreyPicture: string;
  /** The module's own pictures, for a build without a picture server. */
  readonly picture: string;
  readonly greyPicture: string;
}

export const APPRAISE_GRADES: readonly AppraiseGrade[] = [
  {
    grade: 1,
    code: '1',
    text: '满意',
    color: PageColor.cl_FF6000,
    serverPicture: 'miniPro/manyi.png',
    serverGreyPicture: 'miniPro/manyi_gray.png',
    picture: 'appraise_manyi',
    greyPicture: 'appraise_manyi_gray',
  },
  {
    grade: 2,
    code: '2',
    text: '需要改进',
    color: PageColor.cl_0091FF,
    serverPicture: 'miniPro/gaijin.png',
    serverGreyPicture: 'miniPro/gaijin_gray.png',
    picture: 'appraise_gaijin',
    greyPicture: 'appraise_gaijin_gray',
  },
  {
    grade: 3,
    code: '3',
    text: '明显不足',
    color: PageColor.cl_FF3232,
    serverPicture: 'miniPro/buzu.png',
    serverGreyPicture: 'miniPro/buzu_gray.png',
    picture: 'appraise_buzu',
    greyPicture: 'appraise_buzu_gray',
  },
];

const [SATISFIED, IMPROVE, LACKING] = APPRAISE_GRADES;

/** The verdict of an evaluation's "appraiseGrade"; none for any other value. */
export function gradeOfNumber(grade: Num | null | undefined): AppraiseGrade | undefined {
  if (grade === null || grade === undefined) return undefined;
  const n = toDouble(grade);
  return APPRAISE_GRADES.find((g) => g.grade === n);
}

/** A category's verdict, read from its name: "改进" and "不足" name the two shortcomings. */
export function gradeOfCategoryName(name: string): AppraiseGrade {
  if (name.includes('改进')) return IMPROVE;
  if (name.includes('不足')) return LACKING;
  return SATISFIED;
}

/** The verdict of a grade text as the tag manager takes it: any text holding neither "2" nor "3" is satisfied. */
export function gradeOfManagerText(text: string): AppraiseGrade {
  if (text.includes('2')) return IMPROVE;
  if (text.includes('3')) return LACKING;
  return SATISFIED;
}

/** The verdict of a code "1" to "3"; none for any other text. */
export function gradeOfCode(code: string | null | undefined): AppraiseGrade | undefined {
  return APPRAISE_GRADES.find((g) => g.code === code);
}

/** The verdict of a verdict text; none for any other text. */
export function gradeOfText(text: string): AppraiseGrade | undefined {
  return APPRAISE_GRADES.find((g) => g.text === text);
}
