// One school grade of the campus's grade list, as the grade picker and the filter selections keep it.
import { k, record } from '../../json/kit';

export class GradeModel extends record('GradeModel', [k.int('grade'), k.int('gradeId'), k.text('name')]) {}
