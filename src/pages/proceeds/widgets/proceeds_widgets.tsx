import type { ReactNode } from 'react';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, sp, w } from '../../../res/screen';
import { LoadImage, pictureServerUrl } from '../../../widgets/load_image';

export const WHITE = PageColor.cl_FFFFFF;

/** A label, its value and an optional blue note at the right; `onTap` makes the row a button. */
export function DataRow({
  label,
  value,
  note,
  tag,
  labelExtra,
  valueExtra,
  onTap,
}: {
  label: string;
  value: ReactNode;
  note?: string;
  tag?: string;
  labelExtra?: ReactNode;
  valueExtra?: ReactNode;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span
        style={{
          width: w(96),
          flexShrink: 0,
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          color: PageColor.cl_999999,
        }}
      >
        {label}
        {labelExtra}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(6),
          color: PageColor.cl_333333,
        }}
      >
        <span style={{ wordBreak: 'break-all' }}>{value}</span>
        {tag ? <Tag text={tag} /> : null}
        {valueExtra}
      </span>
      {note ? <span style={{ color: PageColor.cl_0091FF, flexShrink: 0 }}>{note}</span> : null}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: h(34),
    padding: `${h(4)} ${w(15)}`,
    fontSize: TextSize.sp_14,
    boxSizing: 'border-box' as const,
    textAlign: 'left' as const,
  };
  if (!onTap) return <div style={style}>{body}</div>;
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={onTap}
      style={{ ...style, background: 'none', border: 'none' }}
    >
      {body}
    </button>
  );
}

/** A small orange tag after a title or a value. */
export function Tag({ text, filled = false }: { text: string; filled?: boolean }) {
  return (
    <span
      style={{
        flexShrink: 0,
        padding: `0 ${w(4)}`,
        borderRadius: r(2),
        border: `1px solid ${PageColor.cl_ff6137}`, // fixed: no width given
        background: filled ? PageColor.cl_ff6137 : WHITE,
        color: filled ? WHITE : PageColor.cl_ff6137,
        fontSize: TextSize.sp_11,
        lineHeight: 1.4,
        fontWeight: 400,
      }}
    >
      {text}
    </span>
  );
}

/** A full-width line: progress in orange, a rejection in red. */
export function MessageLine({ kind, text }: { kind: 'progress' | 'reject'; text: string }) {
  return (
    <div
      data-testid={`message-${kind}`}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(4)} ${w(15)}`,
        whiteSpace: 'pre-line',
        wordBreak: 'break-all',
        fontSize: TextSize.sp_13,
        lineHeight: 1.5,
        color: kind === 'progress' ? PageColor.cl_FA6400 : PageColor.cl_E02020,
      }}
    >
      {text}
    </div>
  );
}

/**
 * A picture of the system's picture server, faded in over the asset "none"; while no picture server is
 * set, a drawn tile with the given mark stands in for it.
 */
export function ServerPicture({
  path,
  size,
  mark,
  color = PageColor.cl_ff6137,
}: {
  path: string;
  size: number;
  mark: string;
  color?: string;
}) {
  const url = pictureServerUrl(path);
  if (url) return <LoadImage imgUrl={url} width={w(size)} height={w(size)} placeholder="none" />;
  return (
    <span
      aria-hidden="true"
      style={{
        width: w(size),
        height: w(size),
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: r(size / 4),
        background: color,
        color: WHITE,
        fontSize: sp(size * 0.45),
        fontWeight: 600,
      }}
    >
      {mark}
    </span>
  );
}
