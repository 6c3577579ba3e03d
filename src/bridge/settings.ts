// The application prefix names both host channels; the host is built with the same value.
const DEFAULT_PREFIX = 'com.campus.workbench';

export const APP_PREFIX: string = (import.meta.env?.VITE_APP_PREFIX as string | undefined) || DEFAULT_PREFIX;

export const METHOD_CHANNEL_NAME = `${APP_PREFIX}.teacher.MethodChannel`;
export const BASIC_MESSAGE_CHANNEL_NAME = `${APP_PREFIX}.teacher.BasicMessageChannel`;
