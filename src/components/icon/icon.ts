import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The toolkit's icon element, as its own components bundle it. The Angular wrapper would bring the
 * separate ionicons build, a second component runtime, into the first load. Attributes are static.
 */
@Component({
  // The element itself is the toolkit's, so it keeps the toolkit's name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Icon {
  constructor() {
    defineCustomElement();
  }
}
