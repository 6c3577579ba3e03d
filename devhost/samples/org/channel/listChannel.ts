// Head office's channels of the named types ("channelTypeNames": each name followed by ","). Two
// campuses keep a channel of the same name, so names repeat.
import { textParam } from '../../../sample_kit';

const BY_TYPE: Record<string, string[]> = {
  线上投放: ['公众号推文', '短视频平台', '公众号推文'],
  地推活动: ['商场展位', '社区地推'],
  转介绍: ['老带新', '员工推荐'],
  异业合作: ['书店合作'],
};

export default function (params: unknown) {
  const names = (textParam(params, 'channelTypeNames') ?? '').split(',').filter((n) => n !== '');
  let id = 0;
  return names.flatMap((n) =>
    (BY_TYPE[n] ?? []).map((channelName) => ({ id: String(++id + 3000), channelName })),
  );
}
