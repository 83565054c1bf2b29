import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';

export interface Choice<T extends string> {
  readonly key: T;
  readonly label: string;
  /** A second line: what the choice does, or what it gives today. */
  readonly note?: string;
  /** A sub-heading the choice is listed under; consecutive choices share it. */
  readonly group?: string;
  /** The label's language, where it is written in its own (a language's own name). */
  readonly lang?: string;
}

/**
 * One setting's choices as a radio group under the section's heading, the one in force checked as in
 * the popover. Plain buttons: the toolkit's radio brings its forms code into the app's first load.
 */
@Component({
  selector: 'app-choice-list',
  imports: [Icon],
  template: `
    <div class="choices" role="radiogroup" [attr.aria-labelledby]="labelledBy()">
      @for (entry of entries(); track entry.choice.key) {
        @if (entry.groupStart) {
          <h3 class="choice-group">{{ entry.choice.group }}</h3>
        }
        <button
          type="button"
          class="choice"
          role="radio"
          [attr.aria-checked]="entry.checked"
          (click)="chosen.emit(entry.choice.key)"
        >
          <span class="choice-text">
            <span class="choice-label"
              ><bdi [attr.lang]="entry.choice.lang ?? null">{{ entry.choice.label }}</bdi></span
            >
            @if (entry.choice.note) {
              <span class="choice-note">{{ entry.choice.note }}</span>
            }
          </span>
          <ion-icon class="choice-mark" [class.unchecked]="!entry.checked" name="checkmark-circle" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceList<T extends string> {
  readonly choices = input.required<readonly Choice<T>[]>();
  readonly value = input.required<T>();
  /** The id of the heading that names the group. */
  readonly labelledBy = input.required<string>();
  readonly chosen = output<T>();

  protected readonly entries = computed(() => {
    const value = this.value();
    return this.choices().map((choice, i, all) => ({
      choice,
      checked: choice.key === value,
      groupStart: choice.group !== undefined && choice.group !== all[i - 1]?.group,
    }));
  });

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircleOutline });
  }
}
