import { Keys, openStore, type PrefStore } from '#/core/member/store';

/** One recent search. */
export interface KeyWordsModel {
  title: string;
}

export const keyWordsToJson = (k: KeyWordsModel) => ({ title: k.title });

/** The stored history, oldest first; undefined when what is stored cannot be read. */
export function readHistory(store: PrefStore): KeyWordsModel[] | undefined {
  const stored = store.getString(Keys.keywordsinfo);
  if (stored === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const out: KeyWordsModel[] = [];
  for (const el of value) {
    const title = el && typeof el === 'object' ? (el as Record<string, unknown>).title : undefined;
    if (typeof title !== 'string') return undefined;
    out.push({ title });
  }
  return out;
}

/** The history as the search page shows it: the most recent first. */
export async function getallkeywords(): Promise<KeyWordsModel[]> {
  return (readHistory(await openStore()) ?? []).reverse();
}

/**
 * Appends a keyword unless it is stored already (exact text). A history that cannot be
 * read counts as empty and is written over, so searches are remembered again.
 */
export async function savekeywords(keyword: string): Promise<void> {
  const store = await openStore();
  const history = readHistory(store) ?? [];
  if (!history.some((k) => k.title === keyword)) history.push({ title: keyword });
  store.setString(Keys.keywordsinfo, JSON.stringify(history.map(keyWordsToJson)));
}

export async function clearkeywords(): Promise<void> {
  (await openStore()).remove(Keys.keywordsinfo);
}
