import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

import { Icon } from '../icon/icon';
import { LifeCycle } from '../../platform/life-cycle';
import { STORE_LINKS } from '../../platform/settings';
import { ShareSheet } from '../../platform/share-sheet';
import { Toast, TOAST_ANCHOR_ID } from '../toast/toast';
import { EN } from '../../i18n/en';
import { I18n } from '../../i18n/i18n';
import { TranslatePipe } from '../../i18n/pipes';

export const SHARE_MESSAGE = 'Veltora and Qibla Locator';
export const SHARE_SUBJECT = 'Veltora - Android';
export const COPIED_TEXT = EN['share.copied'];
export const SHARE_FAILED_TEXT = EN['share.failed'];

/** The floating button that shares the app's store link. */
@Component({
  selector: 'app-share',
  // Fixed over the content, whatever scrolls beneath it.
  host: { slot: 'fixed', style: 'display: contents' },
  imports: [IonFab, IonFabButton, Icon, TranslatePipe],
  template: `
    <ion-fab vertical="bottom" horizontal="center" [id]="toastAnchor">
      <ion-fab-button color="dgreen" [attr.aria-label]="'share.button' | t" (click)="share()">
        <ion-icon name="share" aria-hidden="true" />
      </ion-fab-button>
    </ion-fab>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareComponent {
  private readonly shareSheet = inject(ShareSheet);
  private readonly toast = inject(Toast);
  private readonly i18n = inject(I18n);

  protected readonly toastAnchor = TOAST_ANCHOR_ID;
  readonly msg = SHARE_MESSAGE;
  /** The store of the user's platform, chosen once. */
  readonly url = inject(LifeCycle).isIos() ? inject(STORE_LINKS).appStore : inject(STORE_LINKS).googlePlay;

  constructor() {
    addIcons({ share: shareSocialOutline });
  }

  share(): void {
    void this.shareSheet.share({ message: this.msg, subject: SHARE_SUBJECT, link: this.url }).then((outcome) => {
      // The sheet's own outcome is nobody's business; without a sheet the user must hear what happened.
      if (outcome === 'copied') this.toast.show(this.i18n.t('share.copied'));
      else if (outcome === 'unavailable') this.toast.show(this.i18n.t('share.failed'));
    });
  }
}
