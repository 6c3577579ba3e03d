// The one finder of the chromium that the browser tests and the picture tools drive: CHROMIUM_PATH, or
// the first of these names on PATH. Nothing downloads a browser.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const INSTALL =
  'install it (Debian: sudo apt-get install chromium; Ubuntu: sudo apt-get install chromium-browser) ' +
  'or set CHROMIUM_PATH to its path';

const runnable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The path of chromium, or undefined when CHROMIUM_PATH names no program or, unset, none is on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return runnable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const name of NAMES) {
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      if (dir !== '' && runnable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

/** The sentence said when findChromium finds none: what is missing and the command that installs it. */
export function chromiumMissing(env = process.env) {
  return env.CHROMIUM_PATH
    ? `chromium not found: CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which is no program; ${INSTALL}`
    : `chromium not found on PATH: ${INSTALL}`;
}

/** The path of chromium; throws chromiumMissing's sentence when there is none. */
export function chromiumPath() {
  const path = findChromium();
  if (path === undefined) throw new Error(chromiumMissing());
  return path;
}
