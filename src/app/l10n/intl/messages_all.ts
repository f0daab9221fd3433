import { messageLookup } from './message_lookup';
import { messages as enUS } from './messages_en_US';
import { messages as zhHansCN } from './messages_zh_Hans_CN';

// Both catalogues are built in; their loaders complete at once.
const catalogues: Record<string, () => Promise<Record<string, string>>> = {
  en_US: async () => enUS,
  zh_Hans_CN: async () => zhHansCN,
};

/** Registers the catalogue of that locale name; false when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const load = catalogues[localeName];
  if (!load) return false;
  const messages = await load();
  messageLookup().addLocale(localeName, messages);
  return true;
}
