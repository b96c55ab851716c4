import { ref, type Ref } from 'vue';
import { usePagedList, type PagedList } from '@/app/paged-list';
import type { Fields } from '@/platform/port';
import { type Row } from '@/app/service';
import { pictureBase } from '@/app/answer-parts';

export const LIFE_PAGE_SIZE = '30';

/** The list operations' own order: `page`, `pagesize`, the screen's fields, then `PostType`. */
export function listFields(postType: string, page: number, size: string, rest: Fields): Fields {
  return [['page', page], ['pagesize', size], ...rest, ['PostType', postType]];
}

export interface LifeListOptions {
  /** Every field of a page request, in the operation's order; read at send time. */
  fields(page: number, size: string): Fields;
  /** Default true: pull-down reloads page 1, reaching the bottom asks the next page. */
  hooks?: boolean;
  /** Take the image base from successful answers only (the life centres). */
  baseOnSuccess?: boolean;
}

export interface LifeList {
  list: PagedList<Row>;
  /** The address prefix of the rows' pictures, from the latest answer. */
  imageBase: Ref<string>;
}

/**
 * A paged list of life rows on `shfood`: pages of "30", "more" after any page that brought rows,
 * and the image base taken from every answer, refused or not.
 */
export function useLifeList(options: LifeListOptions): LifeList {
  const imageBase = ref('');
  const list = usePagedList<Row>({
    endpoint: 'shfood',
    style: 'general',
    pageSize: LIFE_PAGE_SIZE,
    rule: 'any-rows',
    fields: options.fields,
    rows: (a) => a.rows,
    onAnswer: (a) => {
      if (a.success || !options.baseOnSuccess) imageBase.value = pictureBase(a, imageBase.value);
    },
    hooks: options.hooks,
  });
  return { list, imageBase };
}
