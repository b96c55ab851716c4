import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

/**
 * How many rows a list draws so far: `step` at first and `step` more at each turn after, until
 * it has them all. A list of ordinary length draws at once; one of thousands of rows (a service
 * that sends far too many) comes in over many short tasks, so the screen keeps answering.
 */
export function useRowsInSteps(total: () => number, step = 100): Readonly<Ref<number>> {
  const limit = ref(step);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const grow = () => {
    timer = undefined;
    if (limit.value >= total()) return;
    limit.value += step;
    timer = setTimeout(grow);
  };
  watch(
    total,
    (n) => {
      if (timer === undefined && limit.value < n) timer = setTimeout(grow);
    },
    { immediate: true },
  );
  onBeforeUnmount(() => clearTimeout(timer));
  return limit;
}

/** The first `limit` rows of a list of groups, in order: each group with the rows of it that fit. */
export function groupsUpTo<G, R>(groups: readonly G[], rowsOf: (g: G) => readonly R[], limit: number): Array<{ group: G; rows: readonly R[] }> {
  const out: Array<{ group: G; rows: readonly R[] }> = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) break;
    const rows = rowsOf(group);
    out.push({ group, rows: rows.length > left ? rows.slice(0, left) : rows });
    left -= rows.length;
  }
  return out;
}
