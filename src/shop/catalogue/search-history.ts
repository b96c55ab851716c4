/**
 * The search history that the search screens of the shop, the fresh-food mall and the
 * marketplace share, and the map service's input tips they offer while the member types.
 */
import type { LocationPort, StoragePort } from '@/platform/port';
import { isRow } from '@/app/service';
import { toText } from '@/app/values';

export const SEARCH_HISTORY_KEY = 'search:history';
/** Newest first; older words fall off the end. */
export const SEARCH_HISTORY_LIMIT = 20;

export interface HistoryEntry {
  name: string;
}

/** A piece of a suggestion's name; `hit` where it matches the typed keyword. */
export interface NameNode {
  text: string;
  hit: boolean;
}

export interface InputTip {
  name: string;
  nameNodes?: NameNode[];
}

export type TipsAnswer = { tips: InputTip[] } | { failure: true };

export interface InputTipsClient {
  query(input: { keywords: string; city: string }): Promise<TipsAnswer>;
}

/** The stored list in stored order; an absent or unreadable value is an empty list. */
export function readSearchHistory(storage: StoragePort): HistoryEntry[] {
  let value = storage.readSync(SEARCH_HISTORY_KEY);
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value.filter(isRow).map((e) => ({ name: toText(e.name) })) : [];
}

export class SearchHistory {
  constructor(private readonly platform: { storage: StoragePort; location: LocationPort }) {}

  /** The word goes first; one already there moves up instead of being repeated. */
  setHistory(word: string): void {
    if (word === '') return;
    const { storage } = this.platform;
    const rest = readSearchHistory(storage).filter((e) => e.name !== word);
    storage.write(SEARCH_HISTORY_KEY, [{ name: word }, ...rest].slice(0, SEARCH_HISTORY_LIMIT));
  }

  removeHistory(): HistoryEntry[] {
    this.platform.storage.write(SEARCH_HISTORY_KEY, []);
    return [];
  }

  mapInit(): InputTipsClient {
    const { location } = this.platform;
    return {
      async query({ keywords, city }) {
        try {
          const places = await location.suggest(keywords, city);
          return { tips: places.map((p) => ({ name: toText(p.name) })) };
        } catch {
          return { failure: true };
        }
      },
    };
  }

  /** Gives the tip its `nameNodes`: the name cut where the keyword occurs, any case. */
  dataHandle(tip: InputTip, keyword: string): void {
    tip.nameNodes = nameNodes(tip.name, keyword);
  }
}

export function nameNodes(name: string, keyword: string): NameNode[] {
  if (keyword === '') return name === '' ? [] : [{ text: name, hit: false }];
  const nodes: NameNode[] = [];
  // Case folding that changes a text's length would misplace the cuts: match exactly then.
  const fold = name.toLowerCase().length === name.length && keyword.toLowerCase().length === keyword.length;
  const lower = fold ? name.toLowerCase() : name;
  const key = fold ? keyword.toLowerCase() : keyword;
  let from = 0;
  for (let at = lower.indexOf(key); at >= 0; at = lower.indexOf(key, from)) {
    if (at > from) nodes.push({ text: name.slice(from, at), hit: false });
    nodes.push({ text: name.slice(at, at + key.length), hit: true });
    from = at + key.length;
  }
  if (from < name.length) nodes.push({ text: name.slice(from), hit: false });
  return nodes;
}
