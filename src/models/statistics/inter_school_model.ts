// One campus row, or one chart point, of the organisation's cross-campus students: "num" counts other
// campuses' students taught here, "studentTotal" this campus's students taught elsewhere.
import { k, record } from '../../json/kit';

export class InterSchoolModel extends record(
  'InterSchoolModel',
  [k.num('num'), k.text('name'), k.text('date'), k.num('studentTotal'), k.text('id')],
  { writeOrder: ['name', 'date', 'studentTotal', 'num', 'id'] },
) {}
