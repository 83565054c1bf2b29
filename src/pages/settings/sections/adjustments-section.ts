import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';

import { Icon } from '../../../components/icon/icon';
import { AdjustedTime } from '../../../prayer-times/conventions';
import { TIME_ROWS } from '../../../prayer-times/calculator';
import { MAX_OFFSET, OFFSET_TIMES } from '../../../settings/minute-offsets';
import { Settings } from '../../../settings/settings';

/** "+2 min", "−5 min", "0 min": the sign as the minus sign, not a hyphen. */
export function minutesText(minutes: number): string {
  if (minutes === 0) return '0 min';
  return `${minutes > 0 ? '+' : '\u2212'}${Math.abs(minutes)} min`;
}

@Component({
  selector: 'app-adjustments-section',
  imports: [IonButton, Icon],
  template: `
    <h2 id="settings-adjustments">Adjustments</h2>
    <p class="section-note">Your mosque’s own minutes, added to the convention’s times.</p>
    <div class="adjustments" role="list" aria-labelledby="settings-adjustments">
      @for (row of rows(); track row.field) {
        <div class="adjustment" role="listitem">
          <span class="adjustment-name" [id]="'adjust-' + row.field">{{ row.name }}</span>
          <!-- The stepper stays whole: with large text it goes under the name, not apart. -->
          <span class="adjustment-stepper">
            <ion-button
              fill="clear"
              color="dgreen"
              [attr.aria-label]="row.name + ', 1 minute earlier'"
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
              [attr.aria-label]="row.name + ', 1 minute later'"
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
        Reset adjustments
      </ion-button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdjustmentsSection {
  private readonly settings = inject(Settings);
  protected readonly max = MAX_OFFSET;

  protected readonly rows = computed(() => {
    const offsets = this.settings.offsets.value();
    return OFFSET_TIMES.map((field) => {
      const minutes = offsets[field] ?? 0;
      const name = TIME_ROWS.find((r) => r.field === field)?.name ?? field;
      return { field, name, minutes, text: minutesText(minutes) };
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
