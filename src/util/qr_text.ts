// The campus website's QR code travels as Base64 text, sometimes quoted and broken into lines, and
// with "=" escaped as \u003d. These helpers turn such an answer into a picture address for <img>.

/** The answer without its double quotes and "\r\n" pairs; undefined when there is no answer. */
export function cleanQrText(answer: string | null | undefined): string | undefined {
  if (answer === null || answer === undefined) return undefined;
  return answer.replaceAll('"', '').replaceAll('\r\n', '');
}

/** The text with every white-space character removed, for answers broken into lines anywhere. */
export function stripQrWhiteSpace(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '');
}

/** The picture's bytes, or undefined when the text is empty or not standard Base64. */
export function qrPictureBytes(text: string | null | undefined): Uint8Array | undefined {
  if (!text) return undefined;
  const b64 = text.replaceAll('\\u003d', '=');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b64) || b64.length % 4 !== 0) return undefined;
  try {
    const binary = atob(b64);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out.length > 0 ? out : undefined;
  } catch {
    return undefined;
  }
}

/** A data address of the picture for an <img>; undefined when the text does not decode. */
export function qrPictureSrc(text: string | null | undefined): string | undefined {
  if (!qrPictureBytes(text)) return undefined;
  return `data:image/png;base64,${(text as string).replaceAll('\\u003d', '=')}`;
}
