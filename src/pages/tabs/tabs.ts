import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  signal,
  Type,
  viewChild,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import { compassOutline, timeOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { HomePage } from '../home/home';
import { Toast } from '../../components/toast/toast';
import { TranslatePipe } from '../../i18n/pipes';
import { whenBackFindsNothingOpen } from '../../platform/hardware-back';

const TAB1 = 'prayer-times';
const TAB2 = 'qibla';

/**
 * The two tabs, without a router: the first tab's screen is made at once, the second's the first
 * time it is selected (its code loads then too), and neither is ever made again.
 */
@Component({
  selector: 'app-tabs',
  imports: [NgComponentOutlet, IonTab, IonTabBar, IonTabButton, Icon, IonLabel, TranslatePipe],
  // ion-tabs itself: its Angular wrapper would bring the router along for a feature we don't use.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tab1Root: Type<unknown> = HomePage;
  readonly tab2Root = () => import('../qibla/qibla').then((m) => m.CompassPage as Type<unknown>);

  protected readonly tab1 = TAB1;
  protected readonly tab2 = TAB2;
  /** The second tab's screen, once it has been opened. */
  protected readonly tab2Page = signal<Type<unknown> | undefined>(undefined);
  /**
   * Its code could not be fetched: the connection is gone (the tab says so and offers to try again),
   * or a new version has replaced it on the server (the tab offers a reload).
   */
  protected readonly tab2Failed = signal<false | 'offline' | 'new-version'>(false);
  private readonly toast = inject(Toast);
  private tab2Loading = false;
  private selected = TAB1;
  private readonly tabs = viewChild.required<ElementRef<HTMLIonTabsElement>>('tabs');

  constructor() {
    defineTabs();
    addIcons({ clock: timeOutline, compass: compassOutline });
    // Android's back button with nothing open: from the Qibla tab to the first, from there out of the app.
    whenBackFindsNothingOpen(async () => {
      if (this.selected === TAB1) return false;
      await this.tabs().nativeElement.select(TAB1);
      return true;
    });
  }

  protected tabWillChange(event: Event): void {
    const tab = (event as CustomEvent<{ tab: string }>).detail.tab;
    this.selected = tab;
    if (tab === TAB2) this.loadTab2();
  }

  /** The tab's one button: a reload into the new version, or another try. */
  protected retryTab2(): void {
    if (this.tab2Failed() === 'new-version') this.toast.reload();
    else this.loadTab2();
  }

  protected loadTab2(): void {
    if (this.tab2Loading || this.tab2Page()) return;
    this.tab2Loading = true;
    this.tab2Failed.set(false);
    // A chunk that failed to load (connection lost) may load on the next try.
    this.toast
      .load(this.tab2Root, 'qibla', (gone) => this.tab2Failed.set(gone ? 'new-version' : 'offline'))
      .then(
        (page) => this.tab2Page.set(page),
        () => (this.tab2Loading = false),
      );
  }
}
