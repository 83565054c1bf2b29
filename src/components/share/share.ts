import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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

/**
 * The floating button that shares the app's store link: a plain button drawn as the toolkit's
 * floating action button (md), whose two components would weigh on the first load for one button.
 */
@Component({
  selector: 'app-share',
  // Fixed over the content, whatever scrolls beneath it.
  host: { slot: 'fixed', style: 'display: contents' },
  imports: [Icon, TranslatePipe],
  template: `
    <div class="fab" [id]="toastAnchor">
      <button type="button" class="fab-button" [attr.aria-label]="'share.button' | t" (click)="share()">
        <ion-icon name="share" aria-hidden="true" />
      </button>
    </div>
  `,
  styles: `
    /* A strip of the screen's ground across the bottom, under which the times never scroll (the
       screen's scroll area ends above it: 72 px and the safe area). */
    .fab {
      position: absolute;
      z-index: 999;
      bottom: 0;
      left: 0;
      right: 0;
      display: flex;
      justify-content: center;
      padding: 6px 0 calc(10px + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-color-bg);
    }
    /* Where the screen is wider than the column, beside it: clear of every time. */
    @media (min-width: 760px) {
      .fab {
        inset-inline: auto 16px;
        bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
        padding: 0;
        background: none;
      }
    }
    .fab-button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-dgreen);
      color: var(--ion-color-dgreen-contrast);
      box-shadow:
        0 3px 5px -1px rgba(0, 0, 0, 0.2),
        0 6px 10px 0 rgba(0, 0, 0, 0.14),
        0 1px 18px 0 rgba(0, 0, 0, 0.12);
      cursor: pointer;
      transition:
        box-shadow 280ms cubic-bezier(0.4, 0, 0.2, 1),
        background-color 100ms linear;
      -webkit-tap-highlight-color: transparent;
    }
    .fab-button:hover,
    .fab-button:focus-visible {
      background: var(--ion-color-dgreen-tint);
    }
    .fab-button:focus-visible {
      outline: 2px solid var(--ion-color-dgreen-contrast);
      outline-offset: -5px;
    }
    .fab-button:active {
      background: var(--ion-color-dgreen-shade);
      box-shadow:
        0 7px 8px -4px rgba(0, 0, 0, 0.2),
        0 12px 17px 2px rgba(0, 0, 0, 0.14),
        0 5px 22px 4px rgba(0, 0, 0, 0.12);
    }
    ion-icon {
      font-size: 24px;
    }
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
