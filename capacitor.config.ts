import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.veltora',
  appName: 'Veltora App',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // Hidden by the app itself once the platform is ready.
      launchAutoHide: false,
      backgroundColor: '#003022',
    },
    LocalNotifications: {
      // Android's status bar draws only the shape of this drawable (android/…/res/drawable);
      // without one the alerts show a white square. The accent is the app's green, mgreen.
      smallIcon: 'ic_stat_alert',
      iconColor: '#54a345',
    },
  },
};

export default config;
