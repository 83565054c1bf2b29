import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';

import { Icon } from '../../../components/icon/icon';
import { AdjustedTime } from '../../../prayer-times/conventions';
import { MAX_OFFSET, OFFSET_TIMES } from '../../../settings/minute-offsets';
import { Settings } from '../../../settings/settings';
import { I18n } from '../../../i18n/i18n';
import { MoreTextPipe, MoreTexts } from '../../../i18n/more/more-texts';

/** "+2", "−5", "0": the sign as the minus sign, not a hyphen, and the digits as `digits` writes them. */
export function signedMinutes(minutes: number, digits: (n: number) => string = String): string {
  if (minutes === 0) return digits(0);
  return `${minutes > 0 ? '+' : '\u2212'}${digits(Math.abs(minutes))}`;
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
              [disabled]="row.minutes <= -max"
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
              [disabled]="row.minutes >= max"
              (click)="step(row.field, 1)"
            >
              <ion-icon slot="icon-only" name="add" aria-hidden="true" />
            </ion-button>
          </span>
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
  protected readonly max = MAX_OFFSET;

  protected readonly rows = computed(() => {
    const offsets = this.settings.offsets.value();
    return OFFSET_TIMES.map((field) => {
      const minutes = offsets[field] ?? 0;
      const name = this.i18n.t(`prayer.${field}`);
      const text = this.texts.t('settings.adjustments.minutes', {
        minutes: signedMinutes(minutes, (n) => this.i18n.number(n)),
      });
      return { field, name, minutes, text };
    });
  });

  protected readonly changed = computed(() => this.rows().some((r) => r.minutes !== 0));

  constructor() {
    addIcons({ add: addOutline, remove: removeOutline });
  }

  step(field: AdjustedTime, minutes: number): void {
    const offsets = this.settings.offsets.value();
    const next = Math.max(-MAX_OFFSET, Math.min(MAX_OFFSET, (offsets[field] ?? 0) + minutes));
    this.settings.offsets.choose({ ...offsets, [field]: next });
  }

  reset(): void {
    this.settings.offsets.choose({});
  }
}
