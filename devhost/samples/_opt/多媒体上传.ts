// The host's upload answers with the JSON text of the whole new list of addresses under "urlList".
// The signature form ("dataSource" "smsSign") gets the pictures it had and one more, up to its
// "mediaMaxNum"; other screens get three pictures.
import { picture } from '../../sample_kit';

const PICTURES = [picture('photo_1.png'), picture('photo_2.png'), picture('photo_3.png')];
// The signature's proofs, one after another: certificates and a photo of the shop front.
const PROOFS = [picture('doc_1.png'), picture('doc_2.png'), picture('photo_5.png')];

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.dataSource !== 'smsSign') return JSON.stringify({ urlList: PICTURES });
  const had = Array.isArray(p.urlList) ? p.urlList.filter((u): u is string => typeof u === 'string') : [];
  const max = Number(p.mediaMaxNum ?? 3) || 3;
  const added = PROOFS[had.length % PROOFS.length];
  return JSON.stringify({ urlList: [...had, added].slice(0, max) });
}
