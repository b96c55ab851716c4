import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake';
import { toastWithoutIcon } from './feedback';

describe('toastWithoutIcon', () => {
  it.each([
    ['with a duration', 3000, { title: '请输入密码', icon: 'none', duration: 3000 }],
    ["without one, the platform's default", undefined, { title: '请输入密码', icon: 'none' }],
  ])('%s', (_n, duration, shown) => {
    const p = createFakePlatform();
    toastWithoutIcon(p.feedback, '请输入密码', duration);
    expect(p.feedback.toasts).toStrictEqual([shown]);
  });
});
