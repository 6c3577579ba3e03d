import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { DrawerSwitch } from '../../../widgets/right_drawer';

/** A piece of an explanation line: plain grey text, or an example figure in red. */
export type RulePiece = string | { readonly red: string };

/** One explanation line; a second line is the same line's continuation after a break. */
export type RuleLine = readonly RulePiece[];

function Line({ pieces }: { pieces: RuleLine }) {
  return (
    <div
      style={{
        fontSize: TextSize.sp_12,
        color: PageColor.cl_999999,
        lineHeight: 1.6,
        whiteSpace: 'pre-wrap',
      }}
    >
      {pieces.map((p, i) =>
        typeof p === 'string' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a line are fixed
          <span key={i}>{p}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a line are fixed
          <span key={i} style={{ color: PageColor.cl_FF3232 }}>
            {p.red}
          </span>
        ),
      )}
    </div>
  );
}

/** A white card: the switch with its title, then "开关说明：" and the explanation lines. */
export function RuleSwitchCard({
  title,
  checked,
  onChange,
  lines,
}: {
  title: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  lines: readonly RuleLine[];
}) {
  return (
    <section
      data-testid="rule-switch-card"
      style={{ background: PageColor.cl_FFFFFF, marginTop: h(10), padding: `${w(12)} ${w(15)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <DrawerSwitch checked={checked} onChange={onChange} label={title} />
        <span style={{ flex: 1, fontSize: TextSize.sp_14, fontWeight: 500, color: PageColor.cl_191919 }}>
          {title}
        </span>
      </div>
      <div
        style={{ marginTop: h(10), fontSize: TextSize.sp_12, color: PageColor.cl_333333, fontWeight: 500 }}
      >
        开关说明：
      </div>
      {lines.map((l) => (
        <Line key={l.map((p) => (typeof p === 'string' ? p : p.red)).join('|')} pieces={l} />
      ))}
    </section>
  );
}
