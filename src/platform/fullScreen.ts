import { KeepAwake } from '@capacitor-community/keep-awake';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

/** The system UI of full-screen video: landscape, screen kept on, bars hidden. */
export interface FullScreenSystem {
  /** Landscape by sensor and the screen kept on. */
  enter(): void;
  hideBars(): void;
  showBars(): void;
  /** Portrait upright again and the screen may sleep. */
  leave(): void;
}

const quiet = (p: Promise<unknown> | undefined) => void p?.catch(() => {});

// Our own small Android plugin, "LvyinSystemBars" (registered by the Android shell): the
// orientation plugin's landscape is one fixed side on both platforms, and no maintained Capacitor 7
// plugin hides the navigation bar (the status-bar plugin leaves it).
interface SystemBarsPlugin {
  landscapeBySensor(): Promise<void>;
  hideNavigationBar(): Promise<void>;
  showNavigationBar(): Promise<void>;
}

const SystemBars = registerPlugin<SystemBarsPlugin>('LvyinSystemBars');

const onAndroid = () => Capacitor.getPlatform() === 'android';
const fixedLandscape = () => ScreenOrientation.lock({ orientation: 'landscape' });

export const nativeSystem: FullScreenSystem = {
  enter() {
    // iOS has no navigation bar and no layer of ours: one fixed landscape side is the best there.
    quiet(onAndroid() ? SystemBars.landscapeBySensor().catch(fixedLandscape) : fixedLandscape());
    quiet(KeepAwake.keepAwake());
  },
  hideBars() {
    quiet(StatusBar.hide());
    if (onAndroid()) quiet(SystemBars.hideNavigationBar());
  },
  showBars() {
    quiet(StatusBar.show());
    if (onAndroid()) quiet(SystemBars.showNavigationBar());
  },
  leave() {
    quiet(ScreenOrientation.lock({ orientation: 'portrait' }));
    quiet(KeepAwake.allowSleep());
  },
};

// In a browser: the Fullscreen API hides the browser's bars, and only a full-screen document
// may lock the orientation; a wake lock keeps the screen on where it is offered.
let wakeLock: { release(): Promise<void> } | undefined;
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

const webSystem: FullScreenSystem = {
  enter() {
    const nav = navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } };
    quiet(nav.wakeLock?.request('screen').then((l) => (wakeLock = l)));
  },
  hideBars() {
    const root = document.documentElement;
    if (document.fullscreenElement || !root.requestFullscreen) return;
    quiet(
      root.requestFullscreen().then(() => (screen.orientation as LockableOrientation | undefined)?.lock?.('landscape')),
    );
  },
  showBars() {
    if (document.fullscreenElement) quiet(document.exitFullscreen());
  },
  leave() {
    try {
      (screen.orientation as LockableOrientation | undefined)?.unlock?.();
    } catch {
      // not locked
    }
    quiet(wakeLock?.release());
    wakeLock = undefined;
  },
};

let current: FullScreenSystem | undefined;

export const fullScreenSystem = (): FullScreenSystem => (current ??= Capacitor.isNativePlatform() ? nativeSystem : webSystem);

/** Tests install the fake. */
export function setFullScreenSystem(s: FullScreenSystem | null) {
  current = s ?? undefined;
}

/** A fake for tests: records the calls in order. */
export function fakeFullScreenSystem() {
  const calls: string[] = [];
  const fake: FullScreenSystem & { calls: string[] } = {
    calls,
    enter: () => void calls.push('enter'),
    hideBars: () => void calls.push('hideBars'),
    showBars: () => void calls.push('showBars'),
    leave: () => void calls.push('leave'),
  };
  return fake;
}
