import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { scriptService, sentCalls } from '@/test/service-script';
import { askMakerFigures, cashIncome, makerCentreHeader, type MakerPerson } from './centre';

describe('the cash income', () => {
  it.each([
    [{ TeamAward: 1.5, PersonalSharing: 2, GetDividends: 0.25 }, '3.75'],
    [{ TeamAward: '0.1', PersonalSharing: '0.2', GetDividends: '0' }, '0.30'],
    [{ TeamAward: '12.5' }, '12.50'],
    [{ TeamAward: null, PersonalSharing: 'abc', GetDividends: '' }, '0.00'],
    [null, '0.00'],
    [{ TeamAward: 0.005, PersonalSharing: '0.005', GetDividends: 0 }, '0.01'],
    [{ TeamAward: 1e21, PersonalSharing: 0.1, GetDividends: 0.2 }, '1000000000000000000000.30'],
  ])('of %j is %s', (person, shown) => {
    expect(cashIncome(person as MakerPerson | null)).toBe(shown);
  });
});

describe('the maker centre header', () => {
  const BASE = 'https://svc.example';
  const WEB = 'https://web.example';
  it.each([
    ['/UploadFile/head/1.png', `${BASE}/UploadFile/head/1.png`],
    ['/images/head.png', `${BASE}/images/head.png`],
    ['UploadFile/head/1.png', 'UploadFile/head/1.png'],
    ['https:\\/\\/wx.qlogo.cn\\/head\\/0', 'https://wx.qlogo.cn/head/0'],
    ['', `${WEB}/b2cimg/graykxsc.png`],
    [null, `${WEB}/b2cimg/graykxsc.png`],
  ])('avatar path %j is shown from %s', (WTouXiang, avatar) => {
    expect(makerCentreHeader({ MemberID: 'm', WTouXiang } as never, BASE, WEB).avatar).toBe(avatar);
  });

  it.each([
    [{ MemberName: '王', MemberPhone: '13800000001', BonusBase: '6.5' }, '王-13800000001', '6.5'],
    [{ MemberName: '王', MemberPhone: null, BonusBase: 0 }, '王-', '0'],
    [{}, '-', 0],
  ])('%j reads %s with the dividend base %s', (fields, who, base) => {
    const h = makerCentreHeader({ MemberID: 'm', ...fields } as never, BASE, WEB);
    expect([h.who, h.BonusBase]).toEqual([who, base]);
  });
});

describe('askMakerFigures', () => {
  const FIGURES = { AvailableLimit: '120.00', TeamAward: 3 };
  it.each([
    ['the figures', { success: true, row: FIGURES }, FIGURES],
    ['a refusal', { success: false, msg: '无数据', row: FIGURES }, null],
    ['an answer without a row', { success: true }, null],
    ['no network', { fail: 'network' as const }, null],
  ])('gives %s', async (_n, answer, figures) => {
    const p = createFakePlatform();
    scriptService(p, { 'mkcenter:getmkperson': answer });
    expect(await askMakerFigures(createAppContext(p), 'm-1')).toEqual(figures);
    expect(sentCalls(p)[0].fields).toEqual([
      ['PostType', 'getmkperson'],
      ['MemberID', 'm-1'],
    ]);
  });
});
