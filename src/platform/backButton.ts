import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back action: the phones' back button or gesture, a browser's back button. */
export interface BackButton {
  /**
   * Hands every press to `onPress`, which answers whether it backed out of something;
   * a press that backed out of nothing leaves the app. Returns the end of listening.
   */
  listen(onPress: () => boolean): () => void;
  /** Something can be backed out of now: the next press must come to `onPress`, not leave. */
  hold(): void;
}

const nativeBackButton: BackButton = {
  listen(onPress) {
    const listener = App.addListener('backButton', () => {
      if (!onPress()) void App.exitApp();
    });
    return () => void listener.then((l) => l.remove());
  },
  hold() {},
};

const GUARD = { lvyinBack: true };
const isGuard = (state: unknown) => (state as Partial<typeof GUARD> | null)?.lvyinBack === true;

/**
 * A browser's back button leaves the page unless a history entry stands in its way: one guard
 * entry of ours stands while anything can be backed out of, so pages need no entries of their own.
 */
function webBackButton(): BackButton {
  // After a reload the guard can be the current entry already.
  let guarded = typeof history !== 'undefined' && isGuard(history.state);
  return {
    listen(onPress) {
      const onPop = (e: PopStateEvent) => {
        // Forward onto the guard again: it stands, and nothing is backed out of.
        if (isGuard(e.state)) {
          guarded = true;
          return;
        }
        guarded = false;
        // The guard outlived what it stood for (a page closed by its own arrow, an answered
        // dialog): the press leaves, as it would have with no guard in the way.
        if (!onPress()) history.back();
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    hold() {
      if (guarded || typeof history === 'undefined') return;
      history.pushState(GUARD, '');
      guarded = true;
    },
  };
}

let button: BackButton = Capacitor.isNativePlatform() ? nativeBackButton : webBackButton();

export const backButton = (): BackButton => button;

/** Tests install the fake; null puts the platform's button back. */
export function setBackButton(b: BackButton | null) {
  button = b ?? (Capacitor.isNativePlatform() ? nativeBackButton : webBackButton());
}

/** A fake for tests: `press()` is a press of the phone's button; `left` counts the presses that left the app. */
export function fakeBackButton() {
  let onPress: () => boolean = () => false;
  const fake: BackButton & { left: number; press(): void } = {
    left: 0,
    listen: (l) => {
      onPress = l;
      return () => (onPress = () => false);
    },
    hold: () => {},
    press: () => {
      if (!onPress()) fake.left += 1;
    },
  };
  return fake;
}
