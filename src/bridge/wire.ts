// Envelopes on the wire are JSON texts, written and read by the module's JSON codec so that integers and
// reals keep their form. Bytes travel as {"$bytes": "<base64>"}.
import { decodeJson } from '../json/json_decode';
import { encodeJson } from '../json/json_encode';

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

function bytesOut(value: unknown): unknown {
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map(bytesOut);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = bytesOut(v);
    return out;
  }
  return value;
}

function bytesIn(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(bytesIn);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const o = value as Record<string, unknown>;
    const keys = Object.keys(o);
    if (keys.length === 1 && keys[0] === '$bytes' && typeof o.$bytes === 'string')
      return fromBase64(o.$bytes);
    for (const k of keys) o[k] = bytesIn(o[k]);
  }
  return value;
}

export function encodeEnvelope(envelope: WireEnvelope): string {
  return encodeJson(bytesOut(envelope));
}

/** Parses an envelope; anything that is not one gives null. */
export function decodeEnvelope(text: unknown): WireEnvelope | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = decodeJson(text);
    // Only a text with the marker's key holds bytes: the others skip the walk of the whole tree.
    if (text.includes('bytes"')) value = bytesIn(value);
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
