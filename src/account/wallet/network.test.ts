/*
 * Checks how raw service rows become the texts of the commission and team lists, above all what
 * stands in for missing values.
 */
import { describe, expect, it } from 'vitest';
import { teamHead, toCommissionLine, toTeamMember } from './network';

describe('commission lines', () => {
  // '𠮷' takes two UTF-16 units, so cutting the string itself at 2 would keep that one character;
  // Array.from counts it as one and keeps '𠮷野'.
  it.each([
    ['王小明', '王小'],
    ['李', '李'],
    [undefined, ''],
    ['𠮷野家', '𠮷野'],
  ])('the circle of %j holds %j', (PayName, initials) => {
    expect(toCommissionLine({ PayName, CreateTimeTxt: '2024-01-02', ComMoney: 3.2 }).initials).toBe(initials);
  });
});

describe('team members', () => {
  it('shows name and number, the area and the sales', () => {
    expect(toTeamMember({ HeadImage: 'http://a/1.png', MemberName: '张三', MemberPhone: '13800000001', AgentProvince: '广东省', SalesPerformance: 1200.5 })).toEqual({
      HeadImage: 'http://a/1.png',
      who: '张三-13800000001',
      area: '广东省',
      sales: '1200.5',
    });
  });

  it('fills what is missing', () => {
    const m = toTeamMember({ MemberName: '李四', MemberPhone: null });
    expect([m.who, m.area]).toEqual(['李四-未绑定', '未分配']);
  });

  // The fallback is the number 0, even for the text '0', while sales above 0 stay text.
  it.each([0, -5, undefined, '0', 'x'])('sales of %j show 0', (SalesPerformance) => {
    expect(toTeamMember({ SalesPerformance }).sales).toBe(0);
  });

  it('head counts of a first page, 0 where missing', () => {
    expect(teamHead({ TeamNumber: 12, ZtNumber: '3' })).toEqual({ total: '12', direct: '3' });
    expect(teamHead(null)).toEqual({ total: 0, direct: 0 });
  });
});
