import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID, APP_NAME } from './src/app/domain/app-identity';

/** The app's dark green: splash background, and the colour the status bar's light content sits on. */
const BRAND_GREEN = '#0b5d4b';

// No secrets here: the social sign-in ids are build settings of the native projects (README).
const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist/zafrelo/browser',
  plugins: {
    SplashScreen: {
      // The start-up hides it itself once the first screen is chosen.
      launchAutoHide: false,
      backgroundColor: BRAND_GREEN,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: {
      // Light content over the app's dark header, which runs under the bar.
      style: 'DARK',
      overlaysWebView: true,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    SocialLogin: {
      // The providers the sign-in pages offer; the others' SDKs stay out of the build.
      providers: { google: true, facebook: true, apple: true, twitter: false },
    },
  },
};

export default config;
