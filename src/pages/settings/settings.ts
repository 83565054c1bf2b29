import { NgComponentOutlet } from '@angular/common';
import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  Type,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { MoreTextPipe } from '../../i18n/more/more-texts';
import { AdjustmentsSection } from './sections/adjustments-section';
import { AsrSection } from './sections/asr-section';
import { ClockSection } from './sections/clock-section';
import { LanguageSection } from './sections/language-section';
import { PaletteSection } from './sections/palette-section';
import { AlertSettingsComponent } from './sections/alert-settings';
import { ConventionSection } from './sections/convention-section';
import { HighLatitudeSection } from './sections/high-latitude-section';
import { ShafaqSection } from './sections/shafaq-section';
import { HijriSection } from './sections/hijri-section';
import { MoreTimesSection } from './sections/more-times-section';

/** The screen's sections, top to bottom: a new one is one more line here. */
export const SETTINGS_SECTIONS: readonly Type<unknown>[] = [
  ConventionSection,
  ShafaqSection,
  AsrSection,
  HighLatitudeSection,
  AdjustmentsSection,
  MoreTimesSection,
  HijriSection,
  ClockSection,
  AlertSettingsComponent,
  LanguageSection,
  PaletteSection,
];

/** A section as the index names it: its heading's id and text. */
interface IndexEntry {
  readonly id: string;
  readonly title: string;
}

const sameIndex = (a: readonly IndexEntry[], b: readonly IndexEntry[]) =>
  a.length === b.length && a.every((e, i) => e.id === b[i]?.id && e.title === b[i]?.title);

/** Every stored choice of the app on one screen; each applies at once. */
@Component({
  selector: 'app-settings',
  imports: [NgComponentOutlet, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, Icon, MoreTextPipe],
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
  // The sections share the screen's styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly sections = SETTINGS_SECTIONS;
  /**
   * The sections shown, by their headings as drawn: in the language in force, without one that has
   * nothing to show (the Isha twilight under another convention).
   */
  protected readonly index = signal<readonly IndexEntry[]>([], { equal: sameIndex });

  constructor() {
    addIcons({ close: closeOutline });
    afterEveryRender({
      read: () => {
        const sheet = this.host.nativeElement.querySelector('.settings-sheet');
        const headings = Array.from(sheet?.children ?? []).flatMap((card) => card.querySelector('h2') ?? []);
        this.index.set(headings.map((h) => ({ id: h.id, title: (h.textContent ?? '').trim() })));
      },
    });
  }

  /** Brings a section to the top and moves the focus to its heading, which a screen reader then reads. */
  goTo(id: string): void {
    const heading = this.host.nativeElement.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
    if (!heading) return;
    const still = this.host.nativeElement.ownerDocument.defaultView?.matchMedia('(prefers-reduced-motion: reduce)');
    heading.scrollIntoView({ block: 'start', behavior: still?.matches ? 'auto' : 'smooth' });
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }

  close(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
