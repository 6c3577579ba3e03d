// Envelopes on the wire are JSON texts. Bytes travel as {"$bytes": "<base64>"}.

export type WireCall = { type: 'call'; channel: string; id: number; method: string; args?: unknown };
export type WireMessage = { type: 'message'; channel: string; id: number; message: unknown };
export type WireReply = {
  type: 'reply';
  channel: string;
  id: number;
  result?: unknown;
  error?: { code: string; message?: string };
};
export type WireEnvelope = WireCall | WireMessage | WireReply;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function encodeEnvelope(envelope: WireEnvelope): string {
  return JSON.stringify(envelope, (_key, value) =>
    value instanceof Uint8Array ? { $bytes: toBase64(value) } : value,
  );
}

/** Parses an envelope; anything that is not one gives null. */
export function decodeEnvelope(text: unknown): WireEnvelope | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text, (_key, v) => {
      if (v && typeof v === 'object' && !Array.isArray(v)) {
        const keys = Object.keys(v);
        if (keys.length === 1 && keys[0] === '$bytes' && typeof v.$bytes === 'string') {
          return fromBase64(v.$bytes);
        }
      }
      return v;
    });
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const e = value as Record<string, unknown>;
  if (typeof e.id !== 'number' || typeof e.channel !== 'string') return null;
  if (e.type === 'call' && typeof e.method === 'string') return e as WireCall;
  if (e.type === 'message' && 'message' in e) return e as WireMessage;
  if (e.type === 'reply') return e as WireReply;
  return null;
}
