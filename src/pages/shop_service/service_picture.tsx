import type { CSSProperties } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { r } from '../../res/screen';
import { servicePictureUrl } from '../../util/picture_folders';
import { LoadImage } from '../../widgets/load_image';

/** A service's picture from the services' folder; a tinted square with its first letter while there is none. */
export function ServicePicture({
  name,
  title,
  size,
  greyUntilLoaded = false,
}: {
  name: string | undefined;
  title: string;
  size: string;
  /** A grey square shows through until the picture has loaded over it. */
  greyUntilLoaded?: boolean;
}) {
  const url = name ? servicePictureUrl(`${name}.png`) : undefined;
  const box: CSSProperties = { width: size, height: size, borderRadius: r(8), flexShrink: 0 };
  if (url) {
    const picture = <LoadImage imgUrl={url} width={size} height={size} fit="cover" borderRadius={r(8)} />;
    if (!greyUntilLoaded) return picture;
    return (
      <span
        data-testid="service-picture"
        style={{ ...box, display: 'inline-block', overflow: 'hidden', background: PageColor.cl_EEEEEE }}
      >
        {picture}
      </span>
    );
  }
  return (
    <span
      aria-hidden="true"
      style={{
        ...box,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: PageColor.cl_FFEFEA,
        color: PageColor.cl_ff6137,
        fontSize: TextSize.sp_18,
        fontWeight: 600,
      }}
    >
      {title.slice(0, 1)}
    </span>
  );
}
