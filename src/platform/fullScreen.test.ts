/*
 * Checks which plugin calls nativeSystem makes, and in what order, with the Capacitor plugins
 * replaced by steps that write their names to one shared log. A test sets the platform, calls the
 * system, waits a turn and compares the whole log, so an extra call fails it as surely as a
 * missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { nextTurn } from '#/test/flush';

const calls: string[] = [];
/**
 * The name is logged at the moment of the call, before the promise settles, so the log shows call
 * order rather than completion order.
 */
const step = (name: string, fails = false) => () => {
  calls.push(name);
  return fails ? Promise.reject(new Error('not implemented')) : Promise.resolve();
};
/**
 * Read by the mocks at call time, so a test can change it after the module under test has loaded.
 */
const platform = { name: 'android', sensorLayer: true };

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => true },
  registerPlugin: () => ({
    // Wrapped so that sensorLayer is read on each call; a step built once here would keep the
    // value it had at registration.
    landscapeBySensor: () => step('landscapeBySensor', !platform.sensorLayer)(),
    hideNavigationBar: step('hideNavigationBar'),
    showNavigationBar: step('showNavigationBar'),
  }),
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: (o: { orientation: string }) => step(`lock ${o.orientation}`)() },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { hide: step('hideStatusBar'), show: step('showStatusBar') } }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: { keepAwake: step('keepAwake'), allowSleep: step('allowSleep') } }));

/**
 * Imported only now because the mock factories call step while they build, and a static import
 * would run them before that constant exists.
 */
const { nativeSystem } = await import('./fullScreen');

// Emptied in place, since the steps keep pushing to this same array.
beforeEach(() => void (calls.length = 0));

describe('full-screen system UI on the phone', () => {
  it('on Android turns landscape by sensor, hides both bars and comes back upright', async () => {
    Object.assign(platform, { name: 'android', sensorLayer: true });
    nativeSystem.enter();
    nativeSystem.hideBars();
    nativeSystem.showBars();
    nativeSystem.leave();
    await nextTurn();
    expect(calls).toEqual([
      'landscapeBySensor', 'keepAwake', 'hideStatusBar', 'hideNavigationBar', 'showStatusBar', 'showNavigationBar',
      'lock portrait', 'allowSleep',
    ]);
  });

  it('on iOS locks the fixed landscape side, touching neither our layer nor a navigation bar', async () => {
    Object.assign(platform, { name: 'ios', sensorLayer: false });
    nativeSystem.enter();
    nativeSystem.hideBars();
    nativeSystem.showBars();
    await nextTurn();
    expect(calls).toEqual(['lock landscape', 'keepAwake', 'hideStatusBar', 'showStatusBar']);
  });

  it('on Android without our layer in the shell falls back to the fixed landscape side', async () => {
    Object.assign(platform, { name: 'android', sensorLayer: false });
    nativeSystem.enter();
    await nextTurn();
    // The lock comes last because the rejection is handled only after enter has returned, by which
    // time keepAwake is already logged.
    expect(calls).toEqual(['landscapeBySensor', 'keepAwake', 'lock landscape']);
  });
});
