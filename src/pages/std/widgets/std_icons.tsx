// The small icons of the student screens: asset pictures by their names.
import { w } from '../../../res/screen';
import { LoadAssetImage } from '../../../widgets/load_image';

/** Three dots: more actions ("gengduo"). */
export function MoreIcon() {
  return <LoadAssetImage imgName="gengduo" width={w(20)} height={w(20)} />;
}

/** A pencil: edit; "edit_5.9" on the course cards, "edit" on the field lists. */
export function EditIcon({ name = 'edit_5.9' }: { name?: 'edit_5.9' | 'edit' }) {
  return <LoadAssetImage imgName={name} width={w(14)} height={w(14)} />;
}

/** The orange reminder mark ("orange_tixing"). */
export function ReminderIcon() {
  return <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />;
}

/** The default picture of a student ("touxiang"). */
export function AvatarIcon({ size }: { size: number }) {
  return (
    <LoadAssetImage imgName="touxiang" width={w(size)} height={w(size)} style={{ borderRadius: '50%' }} />
  );
}

/** A plus: add ("add"). */
export function AddIcon() {
  return <LoadAssetImage imgName="add" width={w(16)} height={w(16)} />;
}

/** The row arrow: the row opens something ("arrow_5.0"). */
export function RowArrow() {
  return <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />;
}
