import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { Icon } from '../icon/icon';
import { AsrRule, DEFAULT_ASR, DEFAULT_METHOD, MethodKey } from '../../platform/prayer-times/conventions';
import { KeyValueStore } from '../../platform/store';
import { ASR_STORE_KEY, AsrSetting } from './asr-setting';
import { METHOD_STORE_KEY } from './method-setting';

export const METHODS: readonly { readonly key: MethodKey; readonly label: string }[] = [
  { key: 'Jafari', label: 'Shia Ithna Ashari (Ja`fari)' },
  { key: 'MWL', label: 'Muslim World League' },
  { key: 'ISNA', label: 'Islamic Society of North America' },
  { key: 'Egypt', label: 'Egyptian General Authority of Survey' },
  { key: 'Makkah', label: 'Umm al-Qura University, Makkah' },
  { key: 'Karachi', label: 'University of Islamic Sciences, Karachi' },
  { key: 'Tehran', label: 'Institute of Geophysics, University of Tehran' },
];

export const ASR_CHOICES: readonly { readonly key: AsrRule; readonly label: string }[] = [
  { key: 'Standard', label: "Standard (Shafi'i, Maliki, Hanbali)" },
  { key: 'Hanafi', label: 'Hanafi' },
];

/** The method popover's content; a new one for every opening. */
@Component({
  selector: 'app-method',
  imports: [IonList, IonItem, IonLabel, Icon],
  templateUrl: './method.html',
  styleUrl: './method.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MethodComponent implements OnInit {
  private readonly storage = inject(KeyValueStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly calculationMethod = signal<string>(DEFAULT_METHOD);
  protected readonly methods = METHODS;
  /** Whether the stored key has been read; until then the shown key may not be the stored one. */
  private storedKeyKnown = false;

  private readonly asrSetting = inject(AsrSetting);
  readonly asr = signal<string>(DEFAULT_ASR);
  protected readonly asrChoices = ASR_CHOICES;
  private storedAsrKnown = false;

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircleOutline });
  }

  ngOnInit(): void {
    this.getAsr();
    this.getMethod();
  }

  getAsr(): void {
    this.storage.get(ASR_STORE_KEY).then(
      (stored) => {
        this.storedAsrKnown = true;
        if (stored) this.asr.set(stored);
      },
      () => undefined,
    );
  }

  /** The method's rule for the Asr group: write when it changes or before the stored rule is known. */
  setAsr(rule: AsrRule): void {
    if (rule !== this.asr() || !this.storedAsrKnown) {
      this.asrSetting.store(rule);
      this.asr.set(rule);
    }
    this.close();
  }

  getMethod(): void {
    this.storage.get(METHOD_STORE_KEY).then(
      (stored) => {
        this.storedKeyKnown = true;
        if (stored) this.calculationMethod.set(stored);
      },
      () => undefined,
    );
  }

  setMethod(key: MethodKey): void {
    // Before the read has told us what is stored (or when it failed), write anyway, so that the
    // key handed back and the stored key always agree.
    if (key !== this.calculationMethod() || !this.storedKeyKnown) {
      this.storage.set(METHOD_STORE_KEY, key).catch(() => undefined);
      this.calculationMethod.set(key);
    }
    this.close();
  }

  close(): void {
    const popover = this.host.nativeElement.closest('ion-popover');
    void popover?.dismiss(this.calculationMethod());
  }
}
