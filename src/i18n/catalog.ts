import { EN, MessageKey, Messages } from './en';
import type { Language } from './languages';

/** Each language's file is its own chunk, fetched the first time that language is needed. */
const FILES: Readonly<Record<Exclude<Language, 'en'>, () => Promise<{ default: Messages }>>> = {
  ar: () => import('./lang/ar'),
  ur: () => import('./lang/ur'),
  fa: () => import('./lang/fa'),
  tr: () => import('./lang/tr'),
  id: () => import('./lang/id'),
  ms: () => import('./lang/ms'),
  fr: () => import('./lang/fr'),
  bn: () => import('./lang/bn'),
};

const loaded = new Map<Language, Promise<Messages>>();

/** A language's texts; rejects when its file can't be fetched (and the next call tries again). */
export function loadMessages(language: Language): Promise<Messages> {
  if (language === 'en') return Promise.resolve(EN);
  let loading = loaded.get(language);
  if (!loading) {
    loading = FILES[language]().then((m) => m.default);
    loaded.set(language, loading);
    loading.catch(() => loaded.delete(language));
  }
  return loading;
}

export type Params = Readonly<Record<string, string | number>>;

/** The text of `key` in `messages`, or the English one; `{name}` filled from `params`. */
export function translate(messages: Messages, key: MessageKey, params?: Params): string {
  const text = messages[key] ?? EN[key];
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}
