// How a benchmark reports: each figure with its aim beside it and a line saying whether it was met.
// The runner prints every figure with an aim once more at the end.

const reported = [];

/**
 * Prints one figure. `aim` is the most (or, with `atLeast`, the least) the figure may be; a figure
 * without an aim is printed as such and left out of the summary.
 */
export function figure(label, value, { aim, unit = '', digits = 1, atLeast = false, note } = {}) {
  const show = (n) => `${n.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
  const aimText = aim === undefined ? 'no aim set' : `aim: at ${atLeast ? 'least' : 'most'} ${show(aim)}`;
  console.log(`${label}: ${show(value)}  (${aimText})${note ? `  ${note}` : ''}`);
  if (aim === undefined) return;
  const met = atLeast ? value >= aim : value <= aim;
  console.log(`  ${met ? 'met' : 'NOT MET'}`);
  reported.push({ label, met });
}

/** Prints the figures that have an aim, the ones not met first. */
export function printSummary() {
  const missed = reported.filter((f) => !f.met);
  console.log(`\n== aims: ${reported.length - missed.length} of ${reported.length} met`);
  for (const f of missed) console.log(`  NOT MET  ${f.label}`);
}

export const kib = (bytes) => bytes / 1024;

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
