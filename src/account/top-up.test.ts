/*
 * Feeds typed texts to amountAccepted and checks both its result and the toast: none when
 * accepted, exactly the refusal when not.
 */
import { describe, it, expect } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { amountAccepted } from './top-up';

describe('the top-up amount', () => {
  // '1e2' counts as 100; 'Infinity' is above 0 but not finite.
  it.each([
    ['0.01', true],
    [' 5 ', true],
    ['1e2', true],
    ['', false],
    ['  ', false],
    ['0', false],
    ['-0.01', false],
    ['abc', false],
    ['Infinity', false],
  ])('%j accepted: %s', (text, ok) => {
    const { feedback } = createFakePlatform();
    expect(amountAccepted(feedback, text)).toBe(ok);
    expect(feedback.toasts).toEqual(ok ? [] : [{ title: '对不起，充值金额必须大于0！', icon: 'none' }]);
  });
});
