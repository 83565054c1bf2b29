import { isMethodKey } from '../../prayer-times/conventions';
import type { ConventionKey } from '../../prayer-times/world-keys';
import type { I18n } from '../i18n';
import type { MoreTexts } from './more-texts';

/**
 * A convention's name in the language in force: the seven as the popover names them, the others by
 * their bodies, as each language's readers name them.
 */
export function conventionName(key: ConventionKey, i18n: Pick<I18n, 't'>, texts: Pick<MoreTexts, 't'>): string {
  return isMethodKey(key) ? i18n.t(`method.${key}`) : texts.t(`convention.${key}`);
}
