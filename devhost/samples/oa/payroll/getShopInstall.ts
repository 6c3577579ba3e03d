/*
 * Answers with a shallow copy of the shared shopInstall, so rules kept by keepRules show here.
 */
import { shopInstall } from './modifyPerformanceCalRule';

export default function answer() {
  return { ...shopInstall };
}
