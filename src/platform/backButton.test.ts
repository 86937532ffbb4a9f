/*
 * Checks, against a mocked Capacitor, that a press exits the app only when the listener answers
 * false, and that stopping removes the plugin's listener.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so state its factories use must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  presses: [] as (() => void)[],
  exits: 0,
  removed: 0,
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: () => void) => {
      plugin.presses.push(listener);
      return Promise.resolve({ remove: () => void (plugin.removed += 1) });
    },
    exitApp: () => void (plugin.exits += 1),
  },
}));

// The test setup has loaded the browser's form already.
vi.resetModules();
/**
 * The module picks its button while loading, so it must load under the mocks.
 */
const { backButton } = await import('./backButton');

describe("the phones' back button", () => {
  it('hands each press over and leaves the app only when nothing was backed out of', async () => {
    const answers = [true, false];
    const stop = backButton().listen(() => answers.shift()!);
    const press = plugin.presses[0]!;
    press();
    expect(plugin.exits).toBe(0);
    press();
    expect(plugin.exits).toBe(1);
    stop();
    // `stop()` removes the listener in a promise callback, one microtask later.
    await Promise.resolve();
    expect(plugin.removed).toBe(1);
  });
});
