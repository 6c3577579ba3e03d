// Saving the board window: a window that leaves out some of the sample week's lessons (08:00 to
// 21:00) is answered "20031" until it is sent again with "setStatus" 1.
interface Params {
  beginTime?: string;
  endTime?: string;
  setStatus?: number;
}

export default function (params: Params | undefined) {
  const begin = params?.beginTime ?? '';
  const end = params?.endTime ?? '';
  const narrower = begin > '08:00' || (end !== '24:00' && end < '21:00');
  if (narrower && params?.setStatus !== 1) {
    return { status: '20031', message: '有超出该时间范围的排课', data: null };
  }
  return { status: 'success', message: '设置成功', data: null };
}
