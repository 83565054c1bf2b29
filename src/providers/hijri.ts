import { Injectable } from '@angular/core';

import { HijriCalendar } from './hijri-calendar';

export { gmod, HIJRI_MONTHS } from './hijri-calendar';
export type { HijriFields } from './hijri-calendar';

/** The tabular (arithmetic) Islamic calendar, on the local date, as the app's shared service. */
@Injectable({ providedIn: 'root' })
export class Hijri extends HijriCalendar {}
