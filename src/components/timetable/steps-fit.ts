import { afterNextRender, DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

/**
 * Marks the months' row `stacked` when its buttons can't stand side by side (a small screen, large
 * text, a language's long month names): the row's styles then give the actions a line of their own
 * rather than let the buttons lie over each other, where a tap would reach the wrong one.
 */
@Directive({ selector: '[appStepsFit]', host: { '[class.stacked]': 'stacked()' } })
export class StepsFit {
  protected readonly stacked = signal(false);

  constructor() {
    const row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The buttons keep their widths whichever way the row is laid out: their sum decides.
    const fit = () => {
      const buttons = Array.from(row.querySelectorAll('ion-button'));
      const needed = buttons.reduce((sum, b) => {
        const style = getComputedStyle(b);
        return sum + b.getBoundingClientRect().width + parseFloat(style.marginLeft) + parseFloat(style.marginRight);
      }, 0);
      this.stacked.set(needed > row.clientWidth);
    };
    const observer = new ResizeObserver(fit);
    afterNextRender(() => {
      observer.observe(row);
      for (const button of Array.from(row.querySelectorAll('ion-button'))) observer.observe(button);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
