import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';

import { Icon } from '../../../components/icon/icon';
import { AdjustedTime } from '../../../prayer-times/conventions';
import { MAX_OFFSET, OFFSET_TIMES } from '../../../settings/minute-offsets';
import { SHOWN_TIMES } from '../../../alerts/alert-times';
import { Settings } from '../../../settings/settings';
import { I18n } from '../../../i18n/i18n';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';
import type { MoreKey } from '../../../i18n/more/en';
import type { MessageKey } from '../../../i18n/en';
import type { Params } from '../../../i18n/catalog';

/** "+2", "−5", "0": the sign as the minus sign, not a hyphen, and the digits as `digits` writes them. */
export function signedMinutes(minutes: number, digits: (n: number) => string = String): string {
  if (minutes === 0) return digits(0);
  return `${minutes > 0 ? '+' : '\u2212'}${digits(Math.abs(minutes))}`;
}

type Neighbour = AdjustedTime | 'sunset' | 'nightMiddle' | 'nextFajr';

/** The times each may not reach: the one before, the one after. */
const NEIGHBOURS: Readonly<Record<AdjustedTime, readonly [Neighbour, Neighbour]>> = {
  fajr: ['nightMiddle', 'sunrise'],
  sunrise: ['fajr', 'dhuhr'],
  dhuhr: ['sunrise', 'asr'],
  asr: ['dhuhr', 'sunset'],
  maghrib: ['sunset', 'isha'],
  isha: ['maghrib', 'nextFajr'],
};

type Say = (key: MoreKey, params?: Params) => string;

/**
 * What a stepper stopped at its limit says under its row, on the side it stopped: "Maghrib can't
 * come before Sunset". Each language words it with the noun, article or case its sentence needs.
 */
export function limitNote(
  field: AdjustedTime,
  side: 'earlier' | 'later',
  say: Say,
  t: (key: MessageKey) => string,
): string {
  const neighbour = NEIGHBOURS[field][side === 'earlier' ? 0 : 1];
  const other =
    neighbour === 'nightMiddle' || neighbour === 'nextFajr'
      ? say(`settings.adjustments.${neighbour}`)
      : t(`prayer.${neighbour}`);
  const key = side === 'earlier' ? 'settings.adjustments.notBefore' : 'settings.adjustments.notAfter';
  return say(key, { name: t(`prayer.${field}`), other });
}

@Component({
  selector: 'app-adjustments-section',
  imports: [IonButton, Icon, MoreTextPipe],
  template: `
    <h2 id="settings-adjustments">{{ 'settings.adjustments' | tm }}</h2>
    <p class="section-note">{{ 'settings.adjustments.note' | tm }}</p>
    <div class="adjustments" role="list" aria-labelledby="settings-adjustments">
      @for (row of rows(); track row.field) {
        <div class="adjustment" role="listitem">
          <span class="adjustment-name" [id]="'adjust-' + row.field">{{ row.name }}</span>
          <!-- The stepper stays whole: with large text it goes under the name, not apart. -->
          <span class="adjustment-stepper">
            <ion-button
              fill="clear"
              color="dgreen"
              [attr.aria-label]="'settings.adjustments.earlier' | tm: { name: row.name }"
              [disabled]="row.minutes <= -max || row.earlierStop"
              (click)="step(row.field, -1)"
            >
              <ion-icon slot="icon-only" name="remove" aria-hidden="true" />
            </ion-button>
            <output class="adjustment-value" aria-live="polite" [attr.aria-labelledby]="'adjust-' + row.field">
              {{ row.text }}
            </output>
            <ion-button
              fill="clear"
              color="dgreen"
              [attr.aria-label]="'settings.adjustments.later' | tm: { name: row.name }"
              [disabled]="row.minutes >= max || row.laterStop"
              (click)="step(row.field, 1)"
            >
              <ion-icon slot="icon-only" name="add" aria-hidden="true" />
            </ion-button>
          </span>
          @for (note of row.notes; track note) {
            <p class="adjustment-note">{{ note }}</p>
          }
        </div>
      }
    </div>
    @if (changed()) {
      <ion-button class="adjustments-reset" fill="outline" color="dgreen" size="small" (click)="reset()">
        {{ 'settings.adjustments.reset' | tm }}
      </ion-button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdjustmentsSection {
  private readonly settings = inject(Settings);
  private readonly i18n = inject(I18n);
  private readonly texts = inject(MoreTexts);
  /** The times shown, with what became of the user's minutes. */
  private readonly shown = inject(SHOWN_TIMES);
  protected readonly max = MAX_OFFSET;

  protected readonly rows = computed(() => {
    const offsets = this.settings.offsets.value();
    const today = this.shown()?.own;
    const signed = (n: number) =>
      this.texts.t('settings.adjustments.minutes', { minutes: signedMinutes(n, (d) => this.i18n.number(d)) });
    return OFFSET_TIMES.map((field) => {
      const minutes = offsets[field] ?? 0;
      const name = this.i18n.t(`prayer.${field}`);
      // Where a step would bring the time to its neighbour, the stepper stops and says why.
      const reach = today?.reach[field];
      const earlierStop = !!reach && minutes <= reach.earlier && reach.earlier > -MAX_OFFSET;
      const laterStop = !!reach && minutes >= reach.later && reach.later < MAX_OFFSET;
      const notes: string[] = [];
      const say: Say = (key, params) => this.texts.t(key, params);
      const t = (key: MessageKey) => this.i18n.t(key);
      if (earlierStop) notes.push(limitNote(field, 'earlier', say, t));
      if (laterStop) notes.push(limitNote(field, 'later', say, t));
      // A stored offset out of today's reach: what is applied, as the home screen marks it.
      const applied = today ? (today.applied[field] ?? 0) : minutes;
      if (applied !== minutes) notes.push(this.texts.t('settings.adjustments.applied', { minutes: signed(applied) }));
      return { field, name, minutes, text: signed(minutes), earlierStop, laterStop, notes };
    });
  });

  protected readonly changed = computed(() => this.rows().some((r) => r.minutes !== 0));

  constructor() {
    addIcons({ add: addOutline, remove: removeOutline });
  }

  step(field: AdjustedTime, minutes: number): void {
    const offsets = this.settings.offsets.value();
    const reach = this.shown()?.own?.reach[field];
    let next = Math.max(-MAX_OFFSET, Math.min(MAX_OFFSET, (offsets[field] ?? 0) + minutes));
    // From beyond today's reach, one step comes back to its edge.
    if (reach) next = Math.max(Math.min(reach.earlier, 0), Math.min(Math.max(reach.later, 0), next));
    this.settings.offsets.choose({ ...offsets, [field]: next });
  }

  reset(): void {
    this.settings.offsets.choose({});
  }
}
