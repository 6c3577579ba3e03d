// The small icons of the student screens.
import { PageColor } from '../../../res/page_color';
import { w } from '../../../res/screen';
import { LoadAssetImage } from '../../../widgets/load_image';

/** Three dots: more actions (the asset "gengduo"). */
export function MoreIcon() {
  return <LoadAssetImage imgName="gengduo" width={w(20)} height={w(20)} />;
}

/** A pencil: edit. */
export function EditIcon() {
  return (
    <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        fill="none"
        stroke={PageColor.cl_999999}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A question mark in a ring: what a field means. */
export function QuestionIcon() {
  return (
    <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={PageColor.cl_999999} strokeWidth="2" />
      <path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14"
        fill="none"
        stroke={PageColor.cl_999999}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.5" r="1.2" fill={PageColor.cl_999999} />
    </svg>
  );
}

/** An orange bell: a reminder. */
export function ReminderIcon() {
  return (
    <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zM10 19a2 2 0 0 0 4 0"
        fill={PageColor.cl_ff6137}
      />
    </svg>
  );
}

/** The default picture of a student. */
export function AvatarIcon({ size }: { size: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill={PageColor.cl_FFEFEA} />
      <circle cx="20" cy="16" r="7" fill={PageColor.cl_ff6137} opacity="0.55" />
      <path d="M7 34a13 11 0 0 1 26 0z" fill={PageColor.cl_ff6137} opacity="0.55" />
    </svg>
  );
}

/** A plus in a ring: add. */
export function AddIcon() {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={PageColor.cl_ff6137} strokeWidth="2" />
      <path d="M12 7v10M7 12h10" stroke={PageColor.cl_ff6137} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A right chevron: the row opens something. */
export function RowArrow() {
  return (
    <svg width={w(8)} height={w(12)} viewBox="0 0 8 12" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M1.5 1 6.5 6l-5 5" fill="none" stroke={PageColor.cl_999999} strokeWidth="1.5" />
    </svg>
  );
}
