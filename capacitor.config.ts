import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ai.tasvin.app',
  appName: 'Tasvin AI',
  webDir: 'dist',
  android: {
    // Only https: the WebView loads the app from https://localhost and refuses cleartext traffic.
    allowMixedContent: false,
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
