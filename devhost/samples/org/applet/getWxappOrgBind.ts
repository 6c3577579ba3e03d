// Head office's mini-program binding; the code picture is the development host's own.
export default function () {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
  return { wxappId: 'wx_dev_org', wxappQrcodeUrl: `${origin}/devhost/pictures/wxapp_code.png` };
}
