import { tick } from '#/core/requests/asked';

/** What the service made of one request: took it, refused it, or no readable answer came. */
export type Verdict = 'accepted' | 'refused' | 'lost';

/** The view a tap came from, as its answers find it: they speak to it only while its page is open. */
export interface Asker {
  readonly open: boolean;
  toast: (text: string | undefined) => void;
}

/** One request of a tap. */
export interface Step<S> {
  /** What the service's acceptance does to the state; none leaves it as it is. */
  change?: (s: S) => S;
  /** The change shows before the answer; otherwise only once the service took it. */
  atOnce?: boolean;
  /** Sends the request and tells the member what the answer says; `before` is the service's state it meets. */
  send: (before: S, asker: Asker) => Promise<Verdict>;
}

/**
 * A tap while a request of the item is out: 'queue' shows its change at once and sends it after
 * the answer; 'ignore' drops it, for actions whose second tap would repeat the first.
 */
export type WhileBusy = 'queue' | 'ignore';

/** The state a view draws from its record, and when that record was asked for (`askedOf`). */
export interface FromRecord<S> {
  value: S;
  /** None: the value is the view's own placeholder, never the service's word. */
  asked?: number;
}

export interface Tap<S> {
  /** Read once the gate has let the tap through. */
  from: () => FromRecord<S>;
  /** Turns the state on screen into the tap's requests, in the order they go out. */
  plan: (shown: S) => Step<S>[];
  whileBusy: WhileBusy;
  /** Runs first (the sign-in test); false abandons the tap. */
  gate?: () => Promise<boolean>;
  asker: Asker;
}

interface Pending<S> {
  step: Step<S>;
  tap: number;
  asker: Asker;
}

interface Entry<S> {
  /** The service's state as last heard: from a record, or moved by an accepted request. */
  service: S;
  /** When it was heard: a record's asking time, or the moment of the last acceptance. */
  heardAt: number;
  queue: Pending<S>[];
  sending: boolean;
  shown: S;
  /** Each tap's promise, settled once none of its steps is left in the queue. */
  settled: Map<number, () => void>;
  gone: boolean;
}

const layered = <S,>(from: S, queue: readonly Pending<S>[]) =>
  queue.reduce((s, { step }) => (step.atOnce && step.change ? step.change(s) : s), from);

export interface ActionStore<S> {
  subscribe: (key: string, listener: () => void) => () => void;
  /** Changes whenever what the item shows or its busy flag does. */
  version: (key: string) => number;
  /** What a view of the item shows, given the state of its record and when that was asked for. */
  view: (key: string, record: S, asked?: number) => S;
  /** A request of the item is on the wire. */
  busy: (key: string) => boolean;
  /** A view's record: where the item is remembered, it takes the record's word if that is fresher. */
  meet: (key: string, record: S, asked: number) => void;
  /** A page's fresh answer about the item; without `asked` it counts as heard now. */
  remember: (key: string, word: S, asked?: number) => void;
  /** Settles when the tap's requests have all been answered or dropped. */
  tap: (key: string, tap: Tap<S>) => Promise<void>;
  /** Forgets every item; requests not yet sent are dropped, the one on the wire answers nobody. */
  forget: () => void;
}

/**
 * Member actions of one kind (the praise of news, the follow of a match …), by item key. The
 * state lives here and not in the view that drew it, so a request queued or out when its row
 * scrolls away or its page closes is still sent in order, and its answer still decides what a
 * view built again shows. The service's state moves only with accepted requests; what views
 * show is that state with the changes still waiting for their answer laid over it. A refused or
 * lost request drops its change and every one queued behind it, so the screen falls back to
 * what the service has, whatever came before.
 *
 * An item is remembered from the first tap on it (or a page's `remember`): a record asked for
 * before the item's last word (a row drawn again from its list's old record) shows that word; a
 * fresher one (a refresh, a page that fetched the item again) replaces it, with the requests
 * still out laid over it. So nothing remembered outlives a fresher record, and it is forgotten
 * only when the member changes (`forgetMemberActions`): sooner, the old records still on screen
 * would show the member's taps undone.
 */
export function actionStore<S>(): ActionStore<S> {
  const entries = new Map<string, Entry<S>>();
  const versions = new Map<string, number>();
  const listeners = new Map<string, Set<() => void>>();
  const claimed = new Set<string>();
  let taps = 0;

  const bump = (key: string) => {
    versions.set(key, tick());
    listeners.get(key)?.forEach((l) => l());
  };

  const changed = (key: string, e: Entry<S>) => {
    if (e.gone) return;
    e.shown = layered(e.service, e.queue);
    bump(key);
  };

  const settle = (e: Entry<S>) => {
    for (const [tap, done] of e.settled) {
      if (e.queue.some((p) => p.tap === tap)) continue;
      e.settled.delete(tap);
      done();
    }
  };

  const hear = (key: string, word: S, asked: number) => {
    const e = entries.get(key);
    if (!e || asked <= e.heardAt) return;
    e.service = word;
    e.heardAt = asked;
    changed(key, e);
  };

  const create = (key: string, word: S, heardAt: number) => {
    const e: Entry<S> = { service: word, heardAt, queue: [], sending: false, shown: word, settled: new Map(), gone: false };
    entries.set(key, e);
    return e;
  };

  async function pump(key: string, e: Entry<S>) {
    if (e.sending) return;
    e.sending = true;
    changed(key, e);
    for (let head = e.queue[0]; head; head = e.queue[0]) {
      const verdict = await head.step.send(e.service, head.asker).catch((): Verdict => 'lost');
      if (verdict === 'accepted') {
        if (head.step.change) e.service = head.step.change(e.service);
        e.heardAt = tick();
        e.queue.shift();
      } else {
        // Refused or lost: nothing queued behind it is sent.
        e.queue = [];
      }
      settle(e);
      changed(key, e);
    }
    e.sending = false;
    changed(key, e);
  }

  return {
    subscribe(key, listener) {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
    version: (key) => versions.get(key) ?? 0,
    view(key, record, asked) {
      const e = entries.get(key);
      if (!e) return record;
      return asked !== undefined && asked > e.heardAt ? layered(record, e.queue) : e.shown;
    },
    busy: (key) => entries.get(key)?.sending ?? false,
    meet: hear,
    remember(key, word, asked) {
      if (entries.has(key)) hear(key, word, asked ?? tick());
      else changed(key, create(key, word, asked ?? tick()));
    },
    async tap(key, { from, plan, whileBusy, gate, asker }) {
      if (whileBusy === 'ignore') {
        if (claimed.has(key)) return;
        claimed.add(key);
      }
      try {
        if (gate && !(await gate())) return;
        const { value, asked } = from();
        if (asked !== undefined) hear(key, value, asked);
        const e = entries.get(key) ?? create(key, value, asked ?? tick());
        const steps = plan(layered(e.service, e.queue));
        if (steps.length === 0) return;
        const tap = ++taps;
        const done = new Promise<void>((resolve) => e.settled.set(tap, resolve));
        e.queue.push(...steps.map((step) => ({ step, tap, asker })));
        if (e.sending) changed(key, e);
        else void pump(key, e);
        await done;
      } finally {
        if (whileBusy === 'ignore') claimed.delete(key);
      }
    },
    forget() {
      for (const [key, e] of entries) {
        e.queue = e.sending ? e.queue.slice(0, 1) : [];
        settle(e);
        e.gone = true;
        bump(key);
      }
      entries.clear();
    },
  };
}

const perMember = new Set<ActionStore<unknown>>();

/** A store of the member's own actions, forgotten when the member changes. */
export function memberActionStore<S>(): ActionStore<S> {
  const store = actionStore<S>();
  perMember.add(store as ActionStore<unknown>);
  return store;
}

/**
 * Sign-out or another member's sign-in: what this member did is not the next one's, and the
 * rows fall back to their records.
 */
export function forgetMemberActions() {
  for (const store of perMember) store.forget();
}
