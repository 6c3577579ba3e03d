/** The path of chromium, or undefined when CHROMIUM_PATH names no program or, unset, none is on PATH. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
/** The sentence said when findChromium finds none: what is missing and the command that installs it. */
export function chromiumMissing(env?: NodeJS.ProcessEnv): string;
/** The path of chromium; throws chromiumMissing's sentence when there is none. */
export function chromiumPath(): string;
