import { describe, expect, it } from 'vitest';
import { calls, click, fieldsOf, openZoneScreen, shown } from '@/test/goods-order';

const RECORDS = '/pages/mobile.c2c/c2ccommissionwithdrawal/c2ccommissionwithdrawal';
const MEMBER = { MemberID: 'm-1', MemberName: '张三', CommissionMoney: 245.5 };
const ROWS = [
  { CrystalExtractRecordNumber: 'TX1', IsArrival: true, MemberName: '张三', ArrivalMoney: 100, ServiceChargeMoney: 3, CreateDate: '2026-12-22T10:00:00', ArrivalDateTime: '2026-12-23T10:00:00', WhereAbouts: '微信零钱' },
  { CrystalExtractRecordNumber: 'TX2', IsArrival: false, MemberName: '张三', ArrivalMoney: 50, ServiceChargeMoney: 1.5, CreateDate: '2026-12-26T16:30:00', ArrivalDateTime: null, WhereAbouts: '' },
];
const script = {
  'loginurl:getMemberBySession': { success: true, row: MEMBER },
  'c2ccrystalpay:getc2ccommissionwithdrawal': { success: true, rows: ROWS },
  'c2ccrystalpay:getbanklist': { success: true, rows: [], row: {} },
  'fixedarticles:regAgreement': { success: true, row: { ArticleTitle: '分佣提现说明', ArticleContent: '<p>每日结算</p>' } },
  'c2ccrystalpay:getc2ccommissionrecord': {
    success: true,
    rows: [{ Purchaser: '李四', CreateDate: '2026-12-20T09:31:00', MemberDiscount: 0.9, PurchaseNumber: 10, CommissionMoney: 9, IsPayDateTime: '2026-12-21T00:00:00' }],
  },
};

describe('the crystal commission screens', () => {
  it('the withdrawal records show each row in order, the balance and the way to the form', async () => {
    const a = await openZoneScreen(RECORDS, script);
    expect(fieldsOf(a, 'getc2ccommissionwithdrawal')).toEqual([['c2ccrystalpay', [['pagesize', '50'], ['page', 1], ['PostType', 'getc2ccommissionwithdrawal'], ['MemberID', 'm-1']]]]);
    const [paid, waiting] = [...a.el().querySelectorAll('[data-test="withdrawal-record"]')].map(shown);
    expect(paid).toBe('TX1已转账申请人:张三申请提现金额:¥100.00到账金额:¥97.00手续费:¥3.00申请时间:2026-12-2210:00:00转账时间:2026-12-2310:00:00去向:微信零钱');
    expect(waiting).toBe('TX2待转账申请人:张三申请提现金额:¥50.00到账金额:¥48.50手续费:¥1.50申请时间:2026-12-2616:30:00');
    expect(shown(a.el().querySelector('[data-test="balance"]'))).toBe('有效佣金：¥245.50');
    await click(a, '[data-test="withdraw"]');
    expect(a.paths().at(-1)).toBe('pages/mobile.c2c/CrystalCashSubmission/CrystalCashSubmission');
  });

  it('"说明" opens the note article', async () => {
    const a = await openZoneScreen(RECORDS, script);
    a.ctx.nav.barButton(0);
    await a.settle();
    expect(fieldsOf(a, 'regAgreement')).toEqual([['fixedarticles', [['PostType', 'regAgreement'], ['ArticleID', 'a52352ad-2abf-e911-82ba-fc51442e8f20']]]]);
    expect(shown(a.el().querySelector('.withdrawal-note'))).toContain('分佣提现说明每日结算');
  });

  it('the commission records show the six lines and do not reload when shown again', async () => {
    const a = await openZoneScreen('/pages/mobile.c2c/c2ccommissionrecord/c2ccommissionrecord', script);
    expect(shown(a.el().querySelector('[data-test="commission"]'))).toBe('下单人：李四创建时间：2026-12-2009:31:00个人折扣：0.9购买数量：10收益金额：9结算时间：2026-12-2100:00:00');
    await a.ctx.nav.push('/pages/mobile.c2c/c2cpresentationnote/c2cpresentationnote');
    await a.ctx.nav.back(1);
    await a.settle();
    expect(calls(a, 'getc2ccommissionrecord')).toHaveLength(1);
  });
});
