import { Params, translate } from '../i18n/catalog';
import { EN, MessageKey } from '../i18n/en';

const MINUTE_MS = 60_000;

/**
 * "Asr in 1 h 12 min": the whole minutes on the clock from now to the prayer, so the line agrees with
 * the clock beside it; after Isha, "Tomorrow's Fajr in …". Empty for a time that is no instant or has come.
 */
export function countdownText(
  name: string,
  tomorrow: boolean,
  at: Date | undefined,
  now: Date,
  t: (key: MessageKey, params: Params) => string = (key, params) => translate(EN, key, params),
  digits: (n: number) => string = String,
): string {
  const minutes = at ? Math.floor(at.getTime() / MINUTE_MS) - Math.floor(now.getTime() / MINUTE_MS) : Number.NaN;
  if (!(minutes > 0)) return '';
  const [h, m] = [digits(Math.floor(minutes / 60)), digits(minutes % 60)];
  const left = minutes >= 60 ? t(minutes % 60 ? 'countdown.hm' : 'countdown.h', { h, m }) : t('countdown.m', { m });
  return t(tomorrow ? 'countdown.tomorrow' : 'countdown.in', { name, left });
}
