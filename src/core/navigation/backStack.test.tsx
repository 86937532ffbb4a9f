/*
 * Drives the back action through a rendered page stack in two settings: a fake phone button, whose
 * `left` counts presses that found no handler, and the browser's history, where a guard entry
 * absorbs a press. Each `install` picks the button before installing, because installBackButtons
 * reads the current one once and keeps it in module state; the removal after each test clears that
 * state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installBackButtons } from './backStack';
import { PageStackHost, push, stackDepth, usePage } from './stack';
import { Sheet } from '#/core/views/Sheet';
import { fakeBackButton, setBackButton } from '#/platform/backButton';

function Page() {
  const { pop } = usePage();
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button onClick={() => pop()}>返回</button>
      <button onClick={() => setOpen(true)}>打开</button>
      <Sheet visible={open} onClose={() => setOpen(false)}>
        <span>面板</span>
      </Sheet>
    </div>
  );
}

/**
 * `void` drops the promise from push, which stays pending until the page pops; returned to act, it
 * would make the call asynchronous.
 */
const openPage = () => act(() => void push(Page, {}));

let uninstall = () => {};
afterEach(() => {
  uninstall();
  setBackButton(null);
});

describe("the phone's back button", () => {
  const install = () => {
    const button = fakeBackButton();
    setBackButton(button);
    uninstall = installBackButtons();
    render(<PageStackHost />);
    return button;
  };

  it('after a page closed by its own arrow, the next press leaves the app', () => {
    const button = install();
    openPage();
    fireEvent.click(screen.getByText('返回'));
    // The arrow's pop also removed the page's back handler, so the press below finds none and
    // counts as leaving.
    expect(stackDepth()).toBe(0);
    act(() => button.press());
    expect(button.left).toBe(1);
  });

  it('closes the newest thing open and nothing else: the sheet, then its page, then leaves', async () => {
    const button = install();
    openPage();
    fireEvent.click(screen.getByText('打开'));
    expect(await screen.findByText('面板')).toBeVisible();
    act(() => button.press());
    await waitFor(() => expect(screen.queryByText('面板')).not.toBeVisible());
    // The sheet registered its handler after the page, so it was the newest; depth 1 shows the
    // page's own handler did not run.
    expect(stackDepth()).toBe(1);
    act(() => button.press());
    expect(stackDepth()).toBe(0);
    expect(button.left).toBe(0);
    act(() => button.press());
    expect(button.left).toBe(1);
  });
});

describe("a browser's back button", () => {
  // A move through history, awaited until the app has handled it.
  const move = (go: () => void) =>
    act(async () => {
      // Listening starts before the move because popstate fires later; the zero timeout lets the
      // event's other listeners finish first.
      const handled = new Promise((done) => window.addEventListener('popstate', () => setTimeout(done, 0), { once: true }));
      go();
      await handled;
    });
  const press = () => move(() => history.back());
  const install = () => {
    // A fresh web form, on the history as it is now.
    setBackButton(null);
    uninstall = installBackButtons();
    render(<PageStackHost />);
  };

  it('after a page closed by its own arrow, the next press leaves: it goes back past the guard', async () => {
    install();
    openPage();
    fireEvent.click(screen.getByText('返回'));
    const back = vi.spyOn(history, 'back');
    await press();
    // One call is the press itself, made through the spy; the second is the app's.
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

  it('a press pops the page and leaves the guard standing for what is still open; forward backs out of nothing', async () => {
    install();
    openPage();
    openPage();
    await press();
    expect(stackDepth()).toBe(1);
    // The guard is renewed from a timer after the pop, hence the wait.
    await waitFor(() => expect(history.state).toEqual({ lvyinBack: true }));

    await press();
    // With no handler left the guard is not renewed, so the forward move below lands on the old
    // guard entry.
    expect(stackDepth()).toBe(0);
    const back = vi.spyOn(history, 'back');
    await move(() => history.forward());
    expect(history.state).toEqual({ lvyinBack: true });
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();

    // The guard stands again: the next page needs no new entry, and one press pops it.
    openPage();
    await press();
    expect(stackDepth()).toBe(0);
  });
});
