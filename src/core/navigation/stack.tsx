import { createContext, Suspense, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { addBackHandler } from './backStack';
import { PageLife } from './pageOpen';
import { LoadingWidget } from '#/core/views/LoadingWidget';

interface Entry {
  id: number;
  Component: ComponentType<object>;
  props: object;
  resolve: (result: string | undefined) => void;
  removeBack: () => void;
  /** What had the focus when the page was pushed; it gets it back when the page pops. */
  opener: Element | null;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/**
 * Pushes a full page with its constructor values; resolves with the text result it was
 * popped with, or undefined.
 */
export function push<P extends object>(Component: ComponentType<P>, props: P): Promise<string | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const entry: Entry = {
      id,
      Component: Component as ComponentType<object>,
      props,
      resolve,
      removeBack: addBackHandler(() => popEntry(id)),
      opener: document.activeElement,
    };
    entries = [...entries, entry];
    emit();
  });
}

function popEntry(id: number, result?: string) {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  entries = entries.filter((e) => e !== entry);
  entry.removeBack();
  emit();
  entry.resolve(result);
}

/** Pops the page on top, if any. */
export function popTop(result?: string) {
  const top = entries[entries.length - 1];
  if (top) popEntry(top.id, result);
}

/** The number of pushed pages (tests and the back button read it). */
export const stackDepth = () => entries.length;

/** Tests start with an empty stack. */
export function resetStack() {
  for (const e of entries) e.removeBack();
  entries = [];
  emit();
}

interface PageControls {
  /** Pops this page, giving its pusher the text result. */
  pop: (result?: string) => void;
  /** True while this page is the top of the stack. */
  isTop: boolean;
}

const PageContext = createContext<PageControls>({ pop: () => {}, isTop: true });

/** The controls of the page that renders the caller. */
export const usePage = () => useContext(PageContext);

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** What the pushed pages lie over: hidden from screen readers and the focus order while one does. */
export function UnderPages({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribe, () => entries.length > 0);
  return (
    <div aria-hidden={covered || undefined} inert={covered}>
      {children}
    </div>
  );
}

export function PageStackHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {list.map((e, i) => (
        <PageFrame key={e.id} entry={e} index={i} top={i === list.length - 1} />
      ))}
    </>
  );
}

function PageFrame({ entry, index, top }: { entry: Entry; index: number; top: boolean }) {
  const { Component, props } = entry;
  const controls = useMemo<PageControls>(() => ({ pop: (result) => popEntry(entry.id, result), isTop: top }), [entry.id, top]);
  const frame = useRef<HTMLElement>(null);

  // A screen reader goes on in the page that opened, and comes back to what opened it. Both run
  // after the commit, once the page under has been made inert or live again.
  useEffect(() => {
    const opener = entry.opener;
    const el = frame.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [entry.opener]);

  // A page under another is hidden from sight, from screen readers and from the focus order.
  return (
    <main
      ref={frame}
      className="page-frame"
      tabIndex={-1}
      style={{ zIndex: `calc(var(--z-page) + ${index})`, visibility: top ? 'visible' : 'hidden' }}
      aria-hidden={top ? undefined : true}
      inert={!top}
      data-testid="page-frame"
    >
      <PageContext.Provider value={controls}>
        <PageLife>
          <Suspense fallback={<LoadingWidget />}>
            <Component {...props} />
          </Suspense>
        </PageLife>
      </PageContext.Provider>
    </main>
  );
}
