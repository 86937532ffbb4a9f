import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';

const quiet = (p: Promise<unknown>) => void p.catch(() => {});

/** Portrait only; where the platform cannot lock, nothing happens. */
export function lockPortrait() {
  if (Capacitor.isNativePlatform()) quiet(ScreenOrientation.lock({ orientation: 'portrait' }));
}

/** Android draws the app under a fully transparent status bar. */
export function transparentStatusBar() {
  if (Capacitor.getPlatform() !== 'android') return;
  quiet(StatusBar.setOverlaysWebView({ overlay: true }));
  quiet(StatusBar.setBackgroundColor({ color: '#00000000' }));
}

/**
 * Leaves the application. A browser tab cannot close itself unless script opened it,
 * so there the page is left blank instead.
 */
export function exitApp() {
  if (Capacitor.isNativePlatform()) {
    quiet(App.exitApp());
    return;
  }
  window.close();
  window.location.replace('about:blank');
}
