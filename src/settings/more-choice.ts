import type { MoreChoice } from '../prayer-times/more-times';

/** The two switches as anything that reads them: the settings, or the texts a first frame read from the store. */
export interface MoreSwitches {
  readonly duha: { value(): string };
  readonly lastThird: { value(): string };
}

/** The more times switched on, as the grid and the timetable read them. */
export function moreChoice(settings: MoreSwitches): MoreChoice {
  return { duha: settings.duha.value() === 'on', lastThird: settings.lastThird.value() === 'on' };
}
