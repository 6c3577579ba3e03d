// Labels of the iOS-style components (alerts, the text-selection toolbar) in Chinese and English.

import { ownTable } from '../util/own_table';

const LABELS: Record<'en' | 'zh', Record<string, string>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
};

const FALLBACK = { modalBarrierDismissLabel: 'Dismiss' } as const;

const REPLACED_LANGUAGES: Readonly<Record<string, string>> = ownTable({
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
});

/** Canonical language code: deprecated subtags replaced ("iw" becomes "he", "in" becomes "id"). */
export function canonicalLanguage(locale: string): string {
  const lang = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return REPLACED_LANGUAGES[lang] ?? lang;
}

export class DefaultCupertinoLocalizations {
  constructor(readonly languageCode: 'en' | 'zh') {}

  private label(key: string): string {
    return LABELS[this.languageCode][key];
  }

  get alertDialogLabel(): string {
    return this.label('alert');
  }
  get copyButtonLabel(): string {
    return this.label('copy');
  }
  get pasteButtonLabel(): string {
    return this.label('paste');
  }
  get cutButtonLabel(): string {
    return this.label('cut');
  }
  get selectAllButtonLabel(): string {
    return this.label('selectAll');
  }
  get modalBarrierDismissLabel(): string {
    return FALLBACK.modalBarrierDismissLabel;
  }
}

export const CupertinoLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const lang = canonicalLanguage(locale);
    return lang === 'en' || lang === 'zh';
  },
  load(locale: string): Promise<DefaultCupertinoLocalizations> {
    const lang = canonicalLanguage(locale) === 'zh' ? 'zh' : 'en';
    return Promise.resolve(new DefaultCupertinoLocalizations(lang));
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The supported locales in order; the device's locale is resolved against them. */
export const SUPPORTED_LOCALES = ['zh_CN', 'en_US'] as const;

type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

const countryOf = (locale: string): string => (locale.split(/[-_]/)[1] ?? '').toUpperCase();

/**
 * The device locales, most preferred first, resolved against the supported list as the toolkit
 * resolves them: a locale supported as it stands wins; else a supported language (at once for the
 * first locale unless the next has the same language); else a supported country; else the first
 * supported locale.
 */
export function resolveLocale(deviceLocales: readonly string[]): SupportedLocale {
  let byLanguage: SupportedLocale | undefined;
  let byCountry: SupportedLocale | undefined;
  for (let i = 0; i < deviceLocales.length; i++) {
    const lang = canonicalLanguage(deviceLocales[i]);
    const country = countryOf(deviceLocales[i]);
    const exact = SUPPORTED_LOCALES.find((s) => canonicalLanguage(s) === lang && countryOf(s) === country);
    if (exact) return exact;
    if (byLanguage) return byLanguage;
    const hit = SUPPORTED_LOCALES.find((s) => canonicalLanguage(s) === lang);
    if (hit) {
      byLanguage = hit;
      const next = deviceLocales[i + 1];
      if (i === 0 && !(next !== undefined && canonicalLanguage(next) === lang)) return hit;
    }
    if (!byCountry && country) byCountry = SUPPORTED_LOCALES.find((s) => countryOf(s) === country);
  }
  return byLanguage ?? byCountry ?? SUPPORTED_LOCALES[0];
}

let current: DefaultCupertinoLocalizations = new DefaultCupertinoLocalizations('zh');

export const Labels = {
  get current(): DefaultCupertinoLocalizations {
    return current;
  },
  async init(deviceLocales: readonly string[]): Promise<void> {
    current = await CupertinoLocalizationsDelegate.load(resolveLocale(deviceLocales));
  },
};
