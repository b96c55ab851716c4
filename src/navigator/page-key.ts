import type { InjectionKey } from 'vue';
import type { PageInstance } from './page';

/** Under which a screen's frame provides its page: on its own, so that the entry carries no screen hooks. */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page');
