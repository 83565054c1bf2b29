import type { MoreSwitches } from '../settings/more-choice';
import type { MoreRows } from './today';

type MakeMoreRows = (settings: MoreSwitches) => MoreRows;

/** Once fetched: the screen that takes over from the first frame then draws those rows at once, as the frame did. */
let fetched: MakeMoreRows | undefined;

/** The more rows' code, fetched when first needed: it is no part of the first load. */
export const loadMoreRows = (): Promise<MakeMoreRows> =>
  import('./more-rows').then(({ moreRows }) => (fetched = moreRows));

/** The more rows' code if it has come already. */
export const loadedMoreRows = (): MakeMoreRows | undefined => fetched;
