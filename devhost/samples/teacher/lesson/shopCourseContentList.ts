/*
 * Answers through the handler that reuseAnswer builds from one name.
 */
import { reuseAnswer } from '../../../reuse_samples';

export default reuseAnswer(['王芳']);
