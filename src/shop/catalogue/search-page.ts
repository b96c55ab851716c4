/**
 * The search screen behind a title-bar search input: the history, the map service's input tips
 * while the member types, voice input, and a result list pushed for every chosen word. The
 * search screens of the other malls follow the same steps with their own result screens.
 */
import { reactive } from 'vue';
import { useApp, type AppContext } from '@/app/context';
import {
  onLoad,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  usePage,
} from '@/navigator/hooks';
import { routeUrl } from '@/navigator/url';
import { readSearchHistory, SearchHistory, type HistoryEntry, type InputTip, type InputTipsClient } from './search-history';

export const TIPS_CITY = '北京';

export interface SearchPageState {
  view: 'history' | 'tips';
  history: HistoryEntry[];
  tips: InputTip[];
  /** The last non-empty text of the input, or the last voice result. */
  kept: string;
}

export interface SearchPageOptions {
  /** The result list, pushed with the word as `searcht`. */
  resultPath: string;
  /** Default true: voice input starts with the screen. */
  voice?: boolean;
  /** The search screen closes and the result list takes its place. */
  inPlace?: boolean;
  /** The trash icon's question. */
  clearPrompt?: string;
}

/** A voice result is searched up to its first "。". */
export function voiceWord(text: string): string {
  const stop = text.indexOf('。');
  return stop < 0 ? text : text.slice(0, stop);
}

export function createSearchPage(ctx: AppContext, options: SearchPageOptions) {
  const history = new SearchHistory(ctx.platform);
  const state = reactive<SearchPageState>({ view: 'history', history: [], tips: [], kept: '' });
  const { feedback } = ctx.platform;
  let tips: InputTipsClient | null = null;
  // Only the tips of the newest text may fill the list; emptying the input also outdates them.
  let tipsRequest = 0;

  function showHistory(): void {
    tipsRequest++;
    state.view = 'history';
    state.history = readSearchHistory(ctx.platform.storage);
  }

  function search(word: string): void {
    if (options.inPlace) void ctx.nav.back(1);
    void ctx.nav.push(routeUrl(options.resultPath, [['searcht', word]]));
  }

  function record(word: string): void {
    history.setHistory(word);
    search(word);
  }

  function nothingToSearch(): void {
    showHistory();
    void feedback.modal({ title: '提示', content: '请输入内容。' });
  }

  async function voice(): Promise<void> {
    state.kept = '';
    let text: string | null;
    try {
      text = await ctx.platform.speech.recognize({ engine: 'iFly' });
    } catch {
      return;
    }
    if (text === null) return;
    state.kept = voiceWord(text);
    search(state.kept);
  }

  return {
    state,

    start(): void {
      tips = history.mapInit();
      state.history = readSearchHistory(ctx.platform.storage);
      if (options.voice !== false) void voice();
    },

    async input(text: string): Promise<void> {
      if (text === '') {
        showHistory();
        return;
      }
      state.view = 'tips';
      state.kept = text;
      const id = ++tipsRequest;
      const answer = await (tips ??= history.mapInit()).query({ keywords: text, city: TIPS_CITY });
      if (id !== tipsRequest || 'failure' in answer) return;
      for (const tip of answer.tips) history.dataHandle(tip, text);
      state.tips = answer.tips;
    },

    /** The keyboard's confirm. */
    confirm(text: string): void {
      if (text === '') nothingToSearch();
      else record(text);
    },

    /** The title-bar button "搜索". */
    button(): void {
      if (state.kept === '') nothingToSearch();
      else record(state.kept);
    },

    /** A history chip or a suggestion row. */
    choose: (entry: { name: string }) => record(entry.name),

    voice,

    async clear(): Promise<void> {
      const { confirm } = await feedback.modal({ title: '提示', content: options.clearPrompt ?? '是否清理全部搜索历史？' });
      if (confirm) state.history = history.removeHistory();
    },
  };
}

export type SearchPage = ReturnType<typeof createSearchPage>;

export interface SearchScreenOptions extends SearchPageOptions {
  /** The title bar's "搜索" searches what the input holds now, as its confirm does; else the word kept last. */
  buttonTakesInput?: boolean;
}

/** A search screen's page over its title bar: it starts with the screen, follows the typing, and searches on confirm or "搜索". */
export function useSearchScreen(options: SearchScreenOptions): SearchPage {
  const page = usePage();
  const search = createSearchPage(useApp(), options);
  onLoad(() => search.start());
  onNavigationBarSearchInputChanged((text) => void search.input(text));
  onNavigationBarSearchInputConfirmed((text) => search.confirm(text));
  onNavigationBarButtonTap(({ index }) => {
    if (index !== 0) return;
    if (options.buttonTakesInput) search.confirm(page.searchText.value);
    else search.button();
  });
  return search;
}
