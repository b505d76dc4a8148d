// Read by the Capacitor command line (`npx cap add android`, `npx cap sync`); see the README.
const config = {
  appId: 'com.movanta.supervisor',
  appName: 'Movanta Supervisor',
  webDir: 'dist/movanta/browser',
  // Only debug builds log to the console.
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    iosScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The app hides it once the platform is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
