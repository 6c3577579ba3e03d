import { PageColor } from '../res/page_color';
import { sp } from '../res/screen';

/** The sex icon of a student's "sex" code: "0" female, "1" male; none for anything else. */
export function sexIcon(code: string | undefined): 'nv' | 'nan' | null {
  if (code === '0') return 'nv';
  if (code === '1') return 'nan';
  return null;
}

/** The sex mark beside a name. */
export function SexMark({ code }: { code: string | undefined }) {
  const icon = sexIcon(code);
  if (!icon) return null;
  const female = icon === 'nv';
  return (
    <span
      data-testid={`sex-${icon}`}
      style={{ fontSize: sp(14), fontWeight: 600, color: female ? '#FF6B9B' : PageColor.cl_0091FF }}
    >
      {female ? '♀' : '♂'}
    </span>
  );
}
