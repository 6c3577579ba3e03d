/*
 * Builds its answer by handing three names to reuseAnswer.
 */
import { reuseAnswer } from '../../../reuse_samples';

export default reuseAnswer(['王芳', '李雷', '韩梅']);
