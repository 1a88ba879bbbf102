/*
 * Sets the app's id, name and built web folder; the splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.quillora.app',
  appName: 'Quillora',
  webDir: 'dist/quillora/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#3E66D5' },
  },
};

export default config;
