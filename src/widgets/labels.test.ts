/*
 * These cases pin down how a device's locale list becomes one of the two supported locales, and
 * which button labels that locale loads. Region never changes the labels: zh_TW gets the same
 * simplified text as any other zh locale. The resolver cases rank an exact match over a language
 * match and a language match over a country match, with zh_CN as the last resort.
 */
import { describe, expect, it } from 'vitest';
import { CupertinoLocalizationsDelegate, canonicalLanguage, resolveLocale } from './labels';

describe('labels', () => {
  it.each([
    ['zh_TW', '复制', '粘贴'],
    ['zh-HK', '复制', '粘贴'],
    ['en_GB', 'Copy', 'Paste'],
  ])('%s', async (locale, copy, paste) => {
    const labels = await CupertinoLocalizationsDelegate.load(locale);
    expect(labels.copyButtonLabel).toBe(copy);
    expect(labels.pasteButtonLabel).toBe(paste);
    expect(labels.modalBarrierDismissLabel).toBe('Dismiss');
  });

  it('supports only zh and en, after canonical replacement', () => {
    expect(CupertinoLocalizationsDelegate.isSupported('zh_CN')).toBe(true);
    expect(CupertinoLocalizationsDelegate.isSupported('iw')).toBe(false);
    expect(canonicalLanguage('in_ID')).toBe('id');
    expect(CupertinoLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('resolves the device locale against zh_CN, en_US', () => {
    expect(resolveLocale(['en-GB'])).toBe('en_US');
    expect(resolveLocale(['fr-FR', 'zh-TW'])).toBe('zh_CN');
    expect(resolveLocale(['fr-FR'])).toBe('zh_CN');
    expect(resolveLocale([])).toBe('zh_CN');
  });

  it('takes a supported country when no language is supported', () => {
    expect(resolveLocale(['fr-US'])).toBe('en_US');
    expect(resolveLocale(['de-US', 'zh-TW'])).toBe('zh_CN');
    // The first country match is kept: US sets en_US, so the later CN cannot replace it.
    expect(resolveLocale(['de-DE', 'fr-US', 'es-CN'])).toBe('en_US');
  });

  it('prefers a locale supported as it stands over an earlier language match', () => {
    expect(resolveLocale(['fr-FR', 'en-GB', 'zh-CN'])).toBe('zh_CN');
    // A second English entry ends the search before zh-CN is reached.
    expect(resolveLocale(['en-GB', 'en-AU', 'zh-CN'])).toBe('en_US');
    expect(resolveLocale(['en-GB', 'zh-CN'])).toBe('en_US');
  });
});
