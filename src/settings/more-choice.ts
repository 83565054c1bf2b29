import type { MoreChoice } from '../prayer-times/more-times';
import type { StoredChoice } from './stored-choice';
import type { Switch } from './alert-choices';

/** The more times switched on, as the grid and the timetable read them. */
export function moreChoice(settings: {
  readonly duha: StoredChoice<Switch>;
  readonly lastThird: StoredChoice<Switch>;
}): MoreChoice {
  return { duha: settings.duha.value() === 'on', lastThird: settings.lastThird.value() === 'on' };
}
