import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ai.tasvin.app',
  appName: 'Tasvin AI',
  webDir: 'dist',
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
