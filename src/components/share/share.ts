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

export const SHARE_MESSAGE = 'Veltora and Qibla Locator';
export const SHARE_SUBJECT = 'Veltora - Android';
export const COPIED_TEXT = 'Copied the message and the link to the clipboard';
export const SHARE_FAILED_TEXT = 'Could not share';

/** The floating button that shares the app's store link. */
@Component({
  selector: 'app-share',
  // Fixed over the content, whatever scrolls beneath it.
  host: { slot: 'fixed', style: 'display: contents' },
  imports: [IonFab, IonFabButton, Icon],
  template: `
    <ion-fab vertical="bottom" horizontal="center" [id]="toastAnchor">
      <ion-fab-button color="dgreen" aria-label="Share the app" (click)="share()">
        <ion-icon name="share" aria-hidden="true" />
      </ion-fab-button>
    </ion-fab>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareComponent {
  private readonly shareSheet = inject(ShareSheet);
  private readonly toast = inject(Toast);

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
      if (outcome === 'copied') this.toast.show(COPIED_TEXT);
      else if (outcome === 'unavailable') this.toast.show(SHARE_FAILED_TEXT);
    });
  }
}
