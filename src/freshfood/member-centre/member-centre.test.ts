/*
 * Exercises the pure mappers of the member centre: role tests, header and summary, distribution,
 * upgrade and withdrawal records, and the voucher card. Each case passes plain values or partial
 * rows straight to a function and compares what it returns, so no app context or service call is
 * involved. Many tables give the same value as number and as text, because the functions must
 * treat both alike. The one piece of shared state is the process time zone, which a single case
 * changes and puts back.
 */
import { describe, expect, it } from 'vitest';
import { REFUSAL, type ServiceAnswer } from '@/app/service';
import type { ClockPort } from '@/platform/port';
import { currentYear } from '@/freshfood/member-cart';
import { centreMember, hasPriceRights, isStoreOwner, managesStores, memberLabel, readCentreSummary } from './centre';
import { toManagedStore, toTeamMember, withdrawalAllowed } from './distribution';
import { toUpgradeRecord } from './membership';
import { toFreshWithdrawalRecord } from './withdrawal';
import { plainBorder, toVoucherCard } from './voucher';

/**
 * The overrides are spread last, so an answer stays a refusal unless a case passes `success:
 * true`. The new `rows` array keeps cases from sharing the one in `REFUSAL`.
 */
const answer = (a: Partial<ServiceAnswer>): ServiceAnswer => ({ ...REFUSAL, rows: [], ...a });

describe('fresh-food roles', () => {
  // Roles overlap: 4 is above 1 and equal to 4, so it is both manager and price rights, while an
  // owner (1) is not a manager. Blank and null identities hold no role.
  it.each([
    [1, true, false, false],
    ['1', true, false, false],
    [0, false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    [2, false, true, false],
    ['3', false, true, false],
    [4, false, true, true],
    ['4', false, true, true],
  ])('MemberPickIdentity %j: owner %j, manager %j, price rights %j', (identity, owner, manager, pricing) => {
    expect([isStoreOwner(identity), managesStores(identity), hasPriceRights(identity)]).toEqual([owner, manager, pricing]);
  });
});

describe('the centre header', () => {
  it.each([
    [2026, 'V会员'],
    ['2026', 'V会员'],
    [2025, '普通用户'],
    ['', '普通用户'],
    [null, '普通用户'],
  ])('HuiYuanYear %j in 2026: %s', (year, label) => {
    expect(memberLabel(year, 2026)).toBe(label);
  });

  it('"the current year" is the phone\'s: an hour after New Year in Shanghai (still the old year in UTC) it is the new one', () => {
    const tz = process.env.TZ;
    // The zone must be set before `currentYear` runs, since the local year depends on it. 17:00
    // UTC on 31 December plus eight hours is 01:00 on 1 January 2027.
    process.env.TZ = 'Asia/Shanghai';
    try {
      const year = currentYear({ now: () => Date.UTC(2026, 11, 31, 17, 0) } as ClockPort);
      expect(year).toBe(2027);
      expect([memberLabel('2027', year), memberLabel(2026, year)]).toEqual(['V会员', '普通用户']);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });

  it('takes the member\'s name, a balance of 0 for null, and the avatar address', () => {
    const m = centreMember({ MemberID: 'm1', MemberName: '张三', Balance: null, WTouXiang: '/images/a.png', MemberPickIdentity: 1 }, 'https://svc.example');
    expect(m).toEqual({ MemberID: 'm1', MemberNiCheng: '张三', HuiYuanYear: '', Balance: 0, MemberPickIdentity: 1, HeadImage: 'https://svc.example/images/a.png' });
    // A text balance passes through unparsed, which keeps its trailing zero.
    expect(centreMember({ MemberID: 'm1', Balance: '12.30' }, '').Balance).toBe('12.30');
  });

  it('reads the counts by position: browse, follow, pending', () => {
    // The label's order differs from the field order of `CentreSummary`, so swapping two positions
    // would go unnoticed by the types.
    expect(readCentreSummary(answer({ success: true, Label: '12|3|0', result: '' }))).toEqual({ style: null, browse: '12', follow: '3', pending: '0' });
  });

  // One declaration that is not allowed rejects the whole text: the last row yields null, not
  // `color: red`.
  it.each([
    ['background: #ff6600;', 'background: #ff6600;'],
    ['', null],
    ['background: url(https://x.example/a.png)', null],
    ['color: red; position: fixed', null],
  ])('header style %j becomes %j', (result, style) => {
    expect(readCentreSummary(answer({ success: true, Label: '1|2|3', result }))!.style).toBe(style);
  });

  it('a refused summary changes nothing', () => {
    // The label is filled here to show that success is tested before any count is read.
    expect(readCentreSummary(answer({ Label: '1|2|3' }))).toBeNull();
  });
});

describe('distribution', () => {
  // The minimum is inclusive and compared in cents: 100 gives 10000 and passes, 99.99 gives 9999
  // and does not.
  it.each([
    [99.99, false],
    ['99.99', false],
    [100, true],
    ['100.00', true],
    [null, false],
  ])('balance %j may withdraw: %j', (balance, ok) => {
    expect(withdrawalAllowed(balance)).toBe(ok);
  });

  it('joins a store picture to the base without a separator', () => {
    expect(toManagedStore({ BusinessID: 1, BusinessName: 'A', BusinessImg: '/p.png' }, 'https://svc.example').picture).toBe('https://svc.example/p.png');
    // The path is appended as it stands, so the slash has to come from the row.
    expect(toManagedStore({ BusinessImg: 'p.png' }, 'https://svc.example').picture).toBe('https://svc.examplep.png');
  });

  // Only a missing phone becomes null; an empty text stays empty.
  it.each([
    [null, null],
    ['', ''],
    ['13800138000', '13800138000'],
  ])('a team member with phone %j shows %j', (phone, shown) => {
    expect(toTeamMember({ MemberPhone: phone }, 2026).MemberPhone).toBe(shown);
  });

  it('a team member\'s avatar and annual membership', () => {
    // Each `\\/` in this literal is one backslash and a slash; the mapper strips the backslashes.
    expect(toTeamMember({ WTouXiang: 'https:\\/\\/a.example\\/p.png', HuiYuanYear: '2026' }, 2026)).toMatchObject({ avatar: 'https://a.example/p.png', annual: true });
    expect(toTeamMember({ WTouXiang: null, HuiYuanYear: 2025 }, 2026)).toMatchObject({ avatar: '', annual: false });
  });
});

describe('upgrade records', () => {
  // An unknown flag gives null rather than false, so it is not shown as unpaid.
  it.each([
    [1, true],
    ['0', false],
    [2, null],
    [null, null],
  ])('ispaysuccess %j: paid %j', (flag, paid) => {
    expect(toUpgradeRecord({ ispaysuccess: flag }).paid).toBe(paid);
  });
});

describe('fresh-food withdrawal records', () => {
  it('adds paid-out and fee in cents for the amount applied for', () => {
    const r = toFreshWithdrawalRecord({ OrderNumber: 'W1', IsApply: false, TiXianMoney: 97, ServiceChargeMoney: 3, mmember: { MemberName: '张三' }, TiXianType: 1 });
    expect(r).toMatchObject({ OrderNumber: 'W1', approved: false, MemberName: '张三', applied: '100', TiXianMoney: '97', ServiceChargeMoney: '3', SureTime: '', destination: { kind: 'wx' } });
    // A plain floating-point sum would be 0.30000000000000004, so this pair catches an unrounded
    // total.
    expect(toFreshWithdrawalRecord({ TiXianMoney: '0.1', ServiceChargeMoney: '0.2' }).applied).toBe('0.3');
  });

  it.each([
    [0, { kind: 'bank', BankNumber: '6222', Bank: '工商银行', EncTrueName: '张三' }],
    ['1', { kind: 'wx' }],
    [3, null],
  ])('TiXianType %j: %j', (type, destination) => {
    expect(toFreshWithdrawalRecord({ TiXianType: type, BankNumber: '6222', Bank: '工商银行', EncTrueName: '张三' }).destination).toEqual(destination);
  });
});

describe('voucher card', () => {
  // Design units are taken against a width of 750: 2 × 100 / 750 is 0.267vw. A width without a
  // unit counts as pixels, and whatever follows the line style must be a plain colour or the whole
  // border is dropped.
  it.each([
    ['2upx solid #16c309', '0.267vw solid #16c309'],
    ['1px dashed red', '1px dashed red'],
    ['3 solid rgb(0,0,0)', '3px solid rgb(0,0,0)'],
    ['1px solid url(x)', ''],
    ['1px solid red; position: fixed', ''],
    ['', ''],
  ])('border %j is drawn as %j', (value, border) => {
    expect(plainBorder(value)).toBe(border);
  });

  it('dresses the card from the kind\'s article', () => {
    // The article's fields are reused for styling: `HttpUrl` carries the border and
    // `ArticleSource` the tab colour. Unlike a store picture, the thumbnail is joined with a
    // slash.
    const card = toVoucherCard(
      { Barcode: 'B123', CreateDateTxt: '2026-01-02', Sumnumber: 6, type: { ArticleTitle: '鸡蛋券', ArticleSource: '#ff9900', HttpUrl: '1px solid #ff9900', Thumbnail: 'egg.png', ArticleAuthor: '穗禧鲜品' } },
      'https://svc.example',
    );
    expect(card).toEqual({
      Barcode: 'B123',
      CreateDateTxt: '2026-01-02',
      Sumnumber: '6',
      title: '鸡蛋券',
      tabColour: '#ff9900',
      border: '1px solid #ff9900',
      picture: 'https://svc.example/egg.png',
      name: '穗禧鲜品',
    });
    expect(toVoucherCard({ Barcode: 'B', type: { ArticleSource: 'url(javascript:x)' } }, '').tabColour).toBe('');
  });
});
