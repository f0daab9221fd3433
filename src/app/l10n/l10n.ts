import { initializeMessages } from './intl/messages_all';
import { messageLookup } from './intl/message_lookup';

export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** "zh_Hans_CN": the codes that are present, joined by "_". */
export function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((p): p is string => p !== undefined && p !== '')
    .join('_');
}

/** The app's own messages for the current locale. */
export class L10N {
  static async load(locale: Locale): Promise<L10N> {
    const text = localeText(locale);
    console.log(`选择语言 : ${text}`);
    let name = text;
    if (locale.languageCode === 'zh' && locale.countryCode !== 'CN') name = 'zh_Hans_CN';
    if (locale.languageCode === 'en' && locale.countryCode !== 'US') name = 'en_US';
    console.log(`选择语言 : ${name}`);
    await initializeMessages(name);
    messageLookup().defaultLocale = name;
    return new L10N();
  }

  message(name: string): string {
    return messageLookup().lookup(name) ?? name;
  }
}

const supported = new Set([
  'en',
  'en_US',
  'zh_Hans_CN',
  'zh',
  'zh_Hans',
  'zh_Hant',
  'zh_Hant_TW',
  'zh_Hant_HK',
]);

export const IntlLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return supported.has(localeText(locale));
  },
  load(locale: Locale): Promise<L10N> {
    return L10N.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
