/*
 * Draws key figures on white, two to a row, each cell with a title, a value and an optional
 * comparison line. A card splits its list with pairRows, each pair becomes a row, and the row
 * hands one tap callback down to both cells, which call it with their own title. UpLine also
 * serves cells drawn on a picture, through its `picture` flag. No state is held here: what is
 * drawn follows from the models at each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { LoadAssetImage } from '../widgets/load_image';
import { type KernelDataModel, kernelValueText, pairRows, upMark } from './statistics_texts';

const WHITE = '#FFFFFF';
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/** The comparison line under a figure; drawn in white on a picture. */
export function UpLine({ model, picture }: { model: KernelDataModel; picture: boolean }) {
  // Without an upTitle there is no line at all, whatever upValue holds.
  if (!model.upTitle) return null;
  // A mark of kind 'dash' draws a hyphen and one of kind 'arrow' an image with its text; any other
  // kind leaves the title alone.
  const mark = upMark(model.upValue);
  // Undefined off a picture, so that each part below falls back to its own colour through `??`.
  const dim = picture ? 'rgba(255,255,255,0.7)' : undefined;
  return (
    <div style={{ ...row, fontSize: sp(12) }} data-testid="up-line">
      <span style={{ color: dim ?? PageColor.cl_999999 }}>{model.upTitle}</span>
      {mark.kind === 'dash' ? <span style={{ color: dim ?? PageColor.cl_191919 }}>-</span> : null}
      {mark.kind === 'arrow' ? (
        <>
          <LoadAssetImage
            imgName={picture ? (mark.down ? 'white_down' : 'white_up') : mark.down ? 'green_down' : 'red_up'}
            width={w(12)}
            height={w(10)}
          />
          <span style={{ color: dim ?? PageColor.cl_ff6137 }} data-testid="up-value">
            {mark.text}
          </span>
        </>
      ) : null}
    </div>
  );
}

export function KernelDataItemWidget({
  model,
  onTap,
}: {
  model: KernelDataModel;
  /**
   * Called with the title, or with '' when the model has none. When absent, the cell gets neither
   * a click handler nor the pointer cursor.
   */
  onTap?: (title: string) => void;
}) {
  const title = model.title ?? '';
  return (
    <div
      data-testid="kernel-item"
      data-title={title}
      onClick={onTap ? () => onTap(title) : undefined}
      style={{
        flex: 1,
        minWidth: 0,
        height: w(model.compact ? 70 : 90),
        background: WHITE,
        padding: `${w(10)} 0 0 ${w(19)}`,
        boxSizing: 'border-box',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ ...row, fontSize: sp(12), color: 'rgba(0,0,0,0.7)' }}>
        {title ? (
          <span
            style={{
              width: w(12),
              height: w(12),
              borderRadius: '50%',
              background: 'rgba(0,0,0,0.1)',
              marginRight: w(4),
            }}
          />
        ) : null}
        {title}
      </div>
      <div
        style={{ fontSize: sp(15), fontWeight: 600, color: PageColor.cl_191919, lineHeight: 1.5 }}
        data-testid="kernel-value"
      >
        {kernelValueText(model)}
      </div>
      {(model.secondWidget as ReactNode) ?? null}
      <UpLine model={model} picture={false} />
    </div>
  );
}

/**
 * The right cell is drawn even when its model has no title: both cells have flex 1, so an empty
 * one keeps its half and the left figure does not stretch over the row. Only the divider goes.
 */
export function KernelDataOutWidget({
  leftModel,
  rightModel,
  onItemTap,
}: {
  leftModel: KernelDataModel;
  rightModel: KernelDataModel;
  onItemTap?: (title: string) => void;
}) {
  return (
    <div style={{ ...row, background: WHITE, padding: `${w(5)} 0` }}>
      <KernelDataItemWidget model={leftModel} onTap={onItemTap} />
      {rightModel.title ? <div style={{ width: 1, height: w(50), background: 'rgba(0,0,0,0.1)' }} /> : null}
      <KernelDataItemWidget model={rightModel} onTap={onItemTap} />
    </div>
  );
}

/** Figures two to a row under a header. */
export function KernelDataCard({
  models,
  header,
  onItemTap,
}: {
  models: readonly KernelDataModel[];
  header: ReactNode;
  onItemTap?: (title: string) => void;
}) {
  return (
    <div data-testid="kernel-card">
      {header}
      {pairRows(models).map(([l, r], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the figure list
        <KernelDataOutWidget key={i} leftModel={l} rightModel={r} onItemTap={onItemTap} />
      ))}
    </div>
  );
}
