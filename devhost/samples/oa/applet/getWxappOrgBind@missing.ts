// A binding whose code picture the picture server does not keep (404).
export default function () {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
  return { wxappId: 'wx_dev_campus', wxappQrcodeUrl: `${origin}/devhost/pictures/wxapp_code_missing.png` };
}
