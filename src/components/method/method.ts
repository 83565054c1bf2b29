import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, optionsOutline } from 'ionicons/icons';

import { Icon } from '../icon/icon';
import { AsrRule, DEFAULT_ASR, DEFAULT_METHOD, isMethodKey } from '../../prayer-times/conventions';
import { CONVENTION_LIST } from '../../prayer-times/convention-list';
import { ConventionKey, WorldMethodKey } from '../../prayer-times/world-keys';
import { MoreTexts } from '../../i18n/more/more-texts';
import { Settings } from '../../settings/settings';
import { ASR_CHOICES } from './asr-choices';
import { TranslatePipe } from '../../i18n/pipes';

export const METHODS: readonly { readonly key: ConventionKey; readonly label: string; readonly named?: boolean }[] = [
  { key: 'Jafari', label: 'Shia Ithna Ashari (Ja`fari)' },
  { key: 'MWL', label: 'Muslim World League' },
  { key: 'ISNA', label: 'Islamic Society of North America' },
  { key: 'Egypt', label: 'Egyptian General Authority of Survey' },
  { key: 'Makkah', label: 'Umm al-Qura University, Makkah' },
  { key: 'Karachi', label: 'University of Islamic Sciences, Karachi' },
  { key: 'Tehran', label: 'Institute of Geophysics, University of Tehran' },
];

export { ASR_CHOICES } from './asr-choices';

/** What the popover closes with when "More settings" was tapped. */
export const MORE_SETTINGS = 'more-settings';

/** The method popover's content; a new one for every opening. */
@Component({
  selector: 'app-method',
  imports: [IonList, IonItem, IonLabel, Icon, TranslatePipe],
  templateUrl: './method.html',
  styleUrl: './method.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MethodComponent implements OnInit {
  private readonly settings = inject(Settings);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly texts = inject(MoreTexts);

  readonly calculationMethod = signal<ConventionKey>(DEFAULT_METHOD);
  /** The seven, and, while one beyond them is in force, that one as an eighth row. */
  protected readonly methods = computed(() => {
    const key = this.calculationMethod();
    const chosen = isMethodKey(key) ? undefined : CONVENTION_LIST.find((c) => c.key === key);
    // A convention beyond the seven is named as the settings screen names it.
    return chosen
      ? [
          ...METHODS,
          { key: chosen.key, label: this.texts.t(`convention.${chosen.key as WorldMethodKey}`), named: true },
        ]
      : METHODS;
  });

  readonly asr = signal<AsrRule>(DEFAULT_ASR);
  protected readonly asrChoices = ASR_CHOICES;

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircleOutline, options: optionsOutline });
  }

  ngOnInit(): void {
    this.getAsr();
    this.getMethod();
  }

  getAsr(): void {
    void this.settings.asr.read().then((rule) => this.asr.set(rule));
  }

  /** The Asr group's rule: stored with the settings, which write only what the store lacks. */
  setAsr(rule: AsrRule): void {
    this.settings.asr.choose(rule);
    this.asr.set(rule);
    this.close();
  }

  /** The key in force: the stored one, or this run's choice where the store could not keep it. */
  getMethod(): void {
    void this.settings.method.read().then((key) => this.calculationMethod.set(key));
  }

  /** The key handed back and the stored key always agree: the settings write whatever the store lacks. */
  setMethod(key: ConventionKey): void {
    this.settings.method.choose(key);
    this.calculationMethod.set(key);
    this.close();
  }

  /** Closes with the key in force; the opener then opens the settings screen. */
  openSettings(): void {
    const popover = this.host.nativeElement.closest('ion-popover');
    void popover?.dismiss(this.calculationMethod(), MORE_SETTINGS);
  }

  close(): void {
    const popover = this.host.nativeElement.closest('ion-popover');
    void popover?.dismiss(this.calculationMethod());
  }
}
