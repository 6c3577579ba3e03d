import { AppraiseStore } from '../../../appraise_store';

// Every category with its tags; one verdict when "appraiseTagGrade" names it (the empty text: "满意").
export default function (params: unknown) {
  const grade = (params as Record<string, unknown> | null | undefined)?.appraiseTagGrade;
  return AppraiseStore.categories(grade === undefined || grade === null ? undefined : String(grade));
}
