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
  },
};

export default config;
