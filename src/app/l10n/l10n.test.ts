import { beforeEach, describe, expect, it, vi } from 'vitest';

import { messageLookup } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { IntlLocalizationsDelegate, L10N } from './l10n';

describe('localisation', () => {
  beforeEach(() => messageLookup().clearForTests());

  it.each([
    [{ languageCode: 'zh', countryCode: 'Hans' }, ['zh_Hans', 'zh_Hans_CN'], '我的'],
    [
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      ['zh_Hant_TW', 'zh_Hans_CN'],
      '我的',
    ],
    [{ languageCode: 'en', countryCode: 'GB' }, ['en_GB', 'en_US'], 'Mine'],
    [{ languageCode: 'zh', countryCode: 'CN' }, ['zh_CN', 'zh_CN'], undefined],
  ])('loads %o as its catalogue', async (locale, printed, mine) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await L10N.load(locale);
    expect(log.mock.calls.map((c) => c[0])).toEqual(printed.map((p) => `选择语言 : ${p}`));
    expect(messageLookup().defaultLocale).toBe(printed[1]);
    expect(messageLookup().lookup('Mine')).toBe(mine);
  });

  it('registers only the two built-in catalogues', async () => {
    await expect(initializeMessages('fr_FR')).resolves.toBe(false);
    await expect(initializeMessages('en_US')).resolves.toBe(true);
  });

  it('supports the app’s locales and never reloads', () => {
    expect(
      IntlLocalizationsDelegate.isSupported({
        languageCode: 'zh',
        scriptCode: 'Hant',
        countryCode: 'HK',
      }),
    ).toBe(true);
    expect(IntlLocalizationsDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(IntlLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
