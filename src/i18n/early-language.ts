import { loadMessages } from './catalog';
import type { Messages } from './en';
import { browserLanguages, isRightToLeft, type Language, resolveLanguage } from './languages';

/** The language decided at start-up, before the framework, and its texts on their way. */
export interface EarlyLanguage {
  /** The stored choice as read (null when nothing is stored or the read failed). */
  readonly choice: Promise<string | null>;
  readonly language: Language;
  readonly messages: Promise<Messages>;
}

let early: EarlyLanguage | undefined;

/**
 * Decides the language from the stored choice and the device's, sets the page's direction at once
 * (so the first frame is laid out the right way round) and starts fetching its file. Resolves once
 * the file has come or failed: the app starts in the language it will show.
 */
export function beginEarlyLanguage(read: Promise<string | null>, doc: Document): Promise<EarlyLanguage> {
  const choice = read.catch(() => null);
  return choice.then((stored) => {
    const language = resolveLanguage(stored, browserLanguages());
    const messages = loadMessages(language);
    early = { choice, language, messages };
    if (language !== 'en') {
      doc.documentElement.lang = language;
      doc.documentElement.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
    }
    const settled = early;
    return messages.then(
      () => settled,
      () => settled,
    );
  });
}

/** The language begun at start-up, to the first who asks. */
export function takeEarlyLanguage(): EarlyLanguage | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
