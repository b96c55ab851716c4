import { describe, expect, it } from 'vitest';
import { firstMissing, SETTLE_IN_CHECKS, type SettleInForm } from './settle-in';

const FULL: SettleInForm = { realname: '王', mobile: '1', merchname: '店', uname: 'u', upass: 'p', salecate: '服装', desc: '好' };

describe('the settle-in checks', () => {
  it('names the contact person first when everything is empty', () => {
    expect(firstMissing({ realname: '', mobile: '', merchname: '', uname: '', upass: '', salecate: '', desc: '' })).toBe('对不起，用户真实名字不能为空！');
  });

  it.each(SETTLE_IN_CHECKS.map(([key, toast], i) => [key, toast, SETTLE_IN_CHECKS.slice(i + 1).map(([k]) => k)] as const))(
    'an empty %s is named before the fields tested after it',
    (key, toast, later) => {
      const form = { ...FULL, [key]: '' };
      for (const k of later) form[k] = '';
      expect(firstMissing(form)).toBe(toast);
    },
  );

  it('takes a blank as filled and tests no format', () => {
    expect(firstMissing({ ...FULL, realname: ' ', mobile: 'abc' })).toBeNull();
  });
});
