// Labels of the iOS-style components (alerts, the text-selection toolbar) in Chinese and English.

const LABELS: Record<'en' | 'zh', Record<string, string>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
};

const FALLBACK = { modalBarrierDismissLabel: 'Dismiss' } as const;

/** Canonical language code: deprecated subtags replaced ("iw" becomes "he", "in" becomes "id"). */
export function canonicalLanguage(locale: string): string {
  const lang = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  const replaced: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };
  return replaced[lang] ?? lang;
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

/** The device locale resolved against the supported list: same language first, else the first. */
export function resolveLocale(deviceLocales: readonly string[]): (typeof SUPPORTED_LOCALES)[number] {
  for (const l of deviceLocales) {
    const lang = canonicalLanguage(l);
    const hit = SUPPORTED_LOCALES.find((s) => canonicalLanguage(s) === lang);
    if (hit) return hit;
  }
  return SUPPORTED_LOCALES[0];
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
