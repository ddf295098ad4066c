import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The bridge's log writes every plugin call with its values (the session token among them) to the
 * device log. Only a development sync (`TASVIN_DEV=1 npm run cap -- sync android`) turns it on, and then
 * for debug builds only.
 */
const development = process.env.TASVIN_DEV === '1';

const config: CapacitorConfig = {
  appId: 'ai.tasvin.app',
  appName: 'Tasvin AI',
  webDir: 'dist',
  loggingBehavior: development ? 'debug' : 'none',
  android: {
    // Only https: the WebView loads the app from https://localhost and refuses cleartext traffic.
    allowMixedContent: false,
    // Map tile servers ask every application to name itself; the WebView's own agent says only which
    // browser it is.
    appendUserAgent: 'ai.tasvin.app/1.0',
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
