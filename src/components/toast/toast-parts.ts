// What a toast needs beyond the first load, fetched together and ahead of need (Toast.prepare): the
// toolkit's controller, and the test that tells a new version on the server from a lost connection.
export { ToastController } from '@ionic/angular/toast-controller';
export { recover } from './recover';
