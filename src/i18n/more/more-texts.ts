import { effect, inject, Injectable, Pipe, PipeTransform, signal } from '@angular/core';

import type { Params } from '../catalog';
import { I18n } from '../i18n';
import type { Language } from '../languages';
import { EN_MORE, MoreKey, MoreMessages } from './en';

const FILES: Readonly<Record<Exclude<Language, 'en'>, () => Promise<{ default: MoreMessages }>>> = {
  ar: () => import('./ar'),
  ur: () => import('./ur'),
  fa: () => import('./fa'),
  tr: () => import('./tr'),
  id: () => import('./id'),
  ms: () => import('./ms'),
  fr: () => import('./fr'),
  bn: () => import('./bn'),
};

/** A language's texts of the parts loaded on demand. */
export const loadMoreMessages = async (language: Exclude<Language, 'en'>): Promise<MoreMessages> =>
  (await FILES[language]()).default;

/** The texts of the parts loaded on demand, in the language in force: its file comes with them. */
@Injectable({ providedIn: 'root' })
export class MoreTexts {
  private readonly i18n = inject(I18n);
  private readonly loaded = signal<{ language: Language; messages: MoreMessages }>({ language: 'en', messages: {} });

  constructor() {
    effect(() => void this.ready());
  }

  /** Resolves once the language in force has its texts here, or its file could not be fetched. */
  ready(): Promise<void> {
    const language = this.i18n.language();
    if (language === 'en' || language === this.loaded().language) return Promise.resolve();
    return FILES[language]().then(
      (file) => {
        if (this.i18n.language() === language) this.loaded.set({ language, messages: file.default });
      },
      // Not fetched (no connection): English until a later switch brings it.
      () => undefined,
    );
  }

  t(key: MoreKey, params?: Params): string {
    const { language, messages } = this.loaded();
    const text = (language === this.i18n.language() ? messages[key] : undefined) ?? EN_MORE[key];
    if (!params) return text;
    const local = this.i18n.localParams(params);
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in local ? String(local[name]) : whole));
  }
}

/** `{{ 'settings.title' | tm }}`: a text of a part loaded on demand, in the language in force. */
@Pipe({ name: 'tm', pure: false })
export class MoreTextPipe implements PipeTransform {
  private readonly texts = inject(MoreTexts);

  transform(key: string, params?: Params): string {
    // A key the app does not know shows nothing rather than its name.
    return key in EN_MORE ? this.texts.t(key as MoreKey, params) : '';
  }
}
