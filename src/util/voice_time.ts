import { FormatError } from '../res/color_util';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The length of a voice recording whose name ends in "_" and its seconds: "mm:ss", or "HH:mm:ss"
 * from an hour on. A name without a number there raises a format error.
 */
export function voiceTime(name: string): string {
  const part = name.slice(name.lastIndexOf('_') + 1).trim();
  const value = part === '' ? Number.NaN : Number(part);
  if (!Number.isFinite(value)) throw new FormatError(`不是语音时长: ${name}`);
  const seconds = Math.sign(value) * Math.round(Math.abs(value));
  // The clock of a day: hours wrap after 24.
  const ofDay = ((seconds % 86400) + 86400) % 86400;
  const mmss = `${two(Math.floor((ofDay % 3600) / 60))}:${two(ofDay % 60)}`;
  return seconds < 3600 ? mmss : `${two(Math.floor(ofDay / 3600))}:${mmss}`;
}
