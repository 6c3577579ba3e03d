/*
 * Draws figures in white over a background picture, two to a row. The row passes its required tap
 * callback to both cells, and each calls it with its title. The value text and the comparison line
 * come from the helpers the plain cells use, asked for in their picture form.
 */
import type { CSSProperties } from 'react';
import { sp, w } from '../res/screen';
import { UpLine } from './kernel_figures';
import { type KernelDataModel, kernelValueText } from './statistics_texts';

const WHITE = '#FFFFFF';
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/** A figure drawn in white on its background picture; always tappable. */
export function KernelDataItemWithImgWidget({
  model,
  onTap,
}: {
  model: KernelDataModel;
  onTap: (title: string) => void;
}) {
  const title = model.title ?? '';
  // The path goes unquoted into url(), where a space, quote or bracket would break the style. Only
  // a bare file name under assets/images/ passes: 'assets/images/a-1.png' is kept,
  // 'assets/images/x/a.png' is dropped for its second slash. A dropped or absent path means no
  // background.
  const bg = model.bgImage && /^assets\/images\/[\w.-]+$/.test(model.bgImage) ? model.bgImage : undefined;
  return (
    <div
      data-testid="kernel-img-item"
      onClick={() => onTap(title)}
      style={{
        flex: 1,
        minWidth: 0,
        margin: `0 ${w(5)}`,
        height: w(model.compact ? 70 : 90),
        backgroundImage: bg ? `url(${bg})` : undefined,
        backgroundSize: '100% auto',
        backgroundPosition: 'top',
        backgroundRepeat: 'no-repeat',
        padding: `${w(10)} 0 0 ${w(15)}`,
        boxSizing: 'border-box',
        color: WHITE,
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: sp(12) }}>{title}</div>
      <div style={{ fontSize: sp(16), fontWeight: 600, lineHeight: 1.5 }}>{kernelValueText(model, true)}</div>
      <UpLine model={model} picture />
    </div>
  );
}

/**
 * No divider here: the side margin of each cell keeps the two pictures apart.
 */
export function KernelDataOutWithImgWidget({
  leftModel,
  rightModel,
  onItemTap,
}: {
  leftModel: KernelDataModel;
  rightModel: KernelDataModel;
  onItemTap: (title: string) => void;
}) {
  return (
    <div style={{ ...row, background: WHITE, padding: `${w(5)} 0` }}>
      <KernelDataItemWithImgWidget model={leftModel} onTap={onItemTap} />
      <KernelDataItemWithImgWidget model={rightModel} onTap={onItemTap} />
    </div>
  );
}
