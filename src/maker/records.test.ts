import { describe, expect, it } from 'vitest';
import { allottedText, commissionRecordKind, makerTeamSummary, toCommissionRecord, toMakerTeamMember, toPerformanceRecord } from './records';

describe('the maker team summary', () => {
  it.each([
    [1, '是'],
    ['1', '是'],
    [true, '是'],
    [0, '否'],
    ['0', '否'],
    [false, '否'],
    ['', '否'],
    [null, null],
    [undefined, null],
    [2, null],
  ])('isfp %j shows %j', (isfp, shown) => {
    expect(allottedText(isfp)).toBe(shown);
  });

  it('takes the figures as given, 0 where the answer lacks them', () => {
    expect(makerTeamSummary({ TeamNumber: 12, SealNumber: '3', SealPrice: '99.50', isfp: 1 })).toEqual({ TeamNumber: '12', SealNumber: '3', SealPrice: '99.50', allotted: '是' });
    expect(makerTeamSummary(null)).toEqual({ TeamNumber: 0, SealNumber: 0, SealPrice: 0, allotted: null });
  });

  it('a member row shows the maker sales as given, "未绑定" and "未分配" for what is missing', () => {
    expect(toMakerTeamMember({ HeadImage: 'h.png', MemberName: '李四', MemberPhone: null, AgentProvince: null, AchievementMoney: '0' })).toEqual({
      HeadImage: 'h.png',
      who: '李四-未绑定',
      area: '未分配',
      sales: '0',
    });
  });
});

describe('the commission records', () => {
  it.each([
    ['1', 4, '团队奖励记录'],
    ['3', 12, '个人分享记录'],
    ['4', 3, '获得分红记录'],
    ['2', 0, null],
    [undefined, 0, null],
    ['', 0, null],
  ])('type %j asks CommissionType %i with the title %j', (type, CommissionType, title) => {
    expect(commissionRecordKind(type)).toEqual({ CommissionType, title });
  });

  it('rows show the day of their creation and their own lines', () => {
    const base = { HeadImg: 'p.png', CreateDate: '2024-03-05 14:20:00', out_trade_no: 'MK001' };
    expect(toCommissionRecord({ ...base, ToBalanceMoney: '1.20', ComMoney: 12 })).toEqual({
      HeadImg: 'p.png',
      CreateDate: '2024-03-05',
      lines: ['订单号-MK001', '转入商城-1.20'],
      label: '佣金',
      figure: '12',
    });
    expect(toPerformanceRecord({ ...base, CreateDate: '/Date(1709619600000)/', MemberName: '张三', AchievementMoney: '399' })).toMatchObject({
      lines: ['订单号-MK001', '买入人-张三'],
      label: '业绩',
      figure: '399',
    });
  });
});
