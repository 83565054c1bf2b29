import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

/**
 * Lets the keyboard reach a screen's scroll area, so that content which has no control of its own
 * (the times list at large text or on a low screen) can still be scrolled without a pointer.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  constructor() {
    const content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      void content.getScrollElement?.().then((scroller) => {
        scroller.tabIndex = 0;
      });
    });
  }
}
