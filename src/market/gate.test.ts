/*
 * Runs one table of members through both gate checks, so each row shows where their orders part:
 * with neither an ID number nor activation, the load form stops at idNumber while the entry form
 * names activation.
 */
import { describe, expect, it } from 'vitest';
import { entryFormFailure, loadFormFailures } from './gate';
import type { MarketMember } from './records';

const member = (plan: unknown, id: unknown, active: unknown): MarketMember =>
  ({ MemberID: 'm-1', IsChoiceProgramme: plan, MemberIDNumber: id, IsKaiQiTuanDuiZiGe: active }) as MarketMember;

describe('the marketplace member gate', () => {
  // An empty ID string counts as recorded, because only null and undefined fail that test. The
  // text 'true' passes neither the plan nor the activation test.
  it.each([
    // plan, ID number, activated → load form modals, entry form modal
    [true, '110101', true, [], null],
    [true, '', true, [], null],
    [false, null, true, ['plan', 'idNumber'], 'plan'],
    [null, '110101', false, ['plan', 'activation'], 'plan'],
    [true, '110101', false, ['activation'], 'activation'],
    [true, null, true, ['idNumber'], 'idNumber'],
    [true, undefined, false, ['idNumber'], 'activation'],
    ['true', '1', 'true', ['plan', 'activation'], 'plan'],
    // The flag may come as 1 or "1".
    [true, '110101', 1, [], null],
    [true, '110101', '1', [], null],
    [true, '110101', 0, ['activation'], 'activation'],
  ])('plan %s, ID %s, activated %s', (plan, id, active, load, entry) => {
    const m = member(plan, id, active);
    expect(loadFormFailures(m)).toEqual(load);
    expect(entryFormFailure(m)).toBe(entry);
  });
});
