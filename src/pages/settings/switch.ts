import { Directive, input } from '@angular/core';

/** A whole row as an on/off switch: the screen's styles draw its track and knob. */
@Directive({
  selector: 'button[appSwitch]',
  host: { type: 'button', role: 'switch', class: 'choice switch', '[attr.aria-checked]': 'appSwitch()' },
})
export class SwitchRow {
  /** Whether it is on. */
  readonly appSwitch = input.required<boolean>();
}
