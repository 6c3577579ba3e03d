import { pageOf } from '../../../sample_kit';

const rows = (fileType: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    libId: fileType * 100 + i + 1,
    fileName: `${fileType === 1 ? '封面' : '背景'}${i + 1}`,
    fileUrl: `{origin}/devhost/pictures/${fileType === 1 ? 'server/evaluate/cover' : 'poster'}_${(i % 3) + 1}.png`,
    topColor: '#FF6137',
    fileType,
    status: 1,
    display: 1,
    createTime: '2026-11-01 09:00:00',
  }));
const COVERS = rows(1, 24);
const BACKGROUNDS = rows(0, 12);

/** One page of the kind of picture asked for. */
export function libPage(params: unknown) {
  const fileType = (params as Record<string, unknown> | null)?.fileType;
  // Kinds other than the two the library keeps list nothing.
  const all = fileType === 1 ? COVERS : fileType === 0 ? BACKGROUNDS : [];
  return pageOf(all, params);
}

export default libPage;
