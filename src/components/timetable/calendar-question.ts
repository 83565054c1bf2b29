import type { AlertController } from '@ionic/angular/alert-controller';

import type { MoreTexts } from '../../i18n/more/more-texts';

/** Asks whether Sunrise comes with the five prayers in the month's calendar; undefined when cancelled. */
export async function askSunrise(
  alerts: AlertController,
  texts: MoreTexts,
  month: string,
): Promise<boolean | undefined> {
  await texts.ready();
  let sunrise: boolean | undefined;
  const alert = await alerts.create({
    header: texts.t('calendar.add'),
    message: texts.t('calendar.choose', { month }),
    buttons: [
      { text: texts.t('calendar.five'), handler: () => void (sunrise = false) },
      { text: texts.t('calendar.sunrise'), handler: () => void (sunrise = true) },
      { text: texts.t('calendar.cancel'), role: 'cancel' },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return sunrise;
}
