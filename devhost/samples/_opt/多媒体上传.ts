// The host's upload answers with the JSON text of the whole new list of addresses under "urlList".
// The signature form ("dataSource" "smsSign") gets the pictures it had and one more, up to its
// "mediaMaxNum"; other screens get three pictures.
const PICTURES = [
  'https://img.example.com/stdVisit/picture_2026_01.png',
  'https://img.example.com/stdVisit/picture_2026_02.png',
  'https://img.example.com/stdVisit/picture_2026_03.png',
];

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.dataSource !== 'smsSign') return JSON.stringify({ urlList: PICTURES });
  const had = Array.isArray(p.urlList) ? p.urlList.filter((u): u is string => typeof u === 'string') : [];
  const max = Number(p.mediaMaxNum ?? 3) || 3;
  const added = `https://img.example.com/smsSign/picture_proof_${String(had.length + 1).padStart(2, '0')}.png`;
  return JSON.stringify({ urlList: [...had, added].slice(0, max) });
}
