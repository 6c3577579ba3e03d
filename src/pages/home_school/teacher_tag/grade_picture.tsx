import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../../widgets/load_image';
import type { AppraiseGrade } from './services/appraise_grade';

/** A verdict's picture: the picture server's while it loads shows "none"; a build without one draws its own. */
export function GradePicture({
  grade,
  grey = false,
  size,
}: {
  grade: AppraiseGrade;
  grey?: boolean;
  size: string;
}) {
  const url = pictureServerUrl(grey ? grade.serverGreyPicture : grade.serverPicture);
  if (url) return <LoadImage imgUrl={url} width={size} height={size} placeholder="none" />;
  return <LoadAssetImage imgName={grey ? grade.greyPicture : grade.picture} width={size} height={size} />;
}
