import { describe, it, expect } from 'vitest';
import { buyerView, isSet, matchedText, pendingAmount, robStateText, sellerView } from './matches';
import { createProofPictures, proofAddresses } from './proof';
import type { PageTimers } from '@/navigator/timers';
import { hasTracking, payStateTitle } from './pay-details';

describe('match states', () => {
  it.each([
    [false, false, true, '确认打款', null, '否', false, '等待买家打款'],
    [false, true, true, '确认打款', null, '否', false, '等待买家打款'],
    [true, false, false, '查看凭证', '等待卖家收款', '是', true, null],
    [true, true, false, '查看凭证', '卖家已收款', '是', false, '已确认收款'],
    ['true', 0, false, '查看凭证', '等待卖家收款', '是', true, null],
  ])('paid %s, received %s', (paid, received, accounts, button, buyerLabel, flag, confirm, sellerLabel) => {
    const m = { IsDaKuan: paid, IsShouKuan: received };
    const b = buyerView(m);
    expect([b.accounts, b.button, b.label?.text ?? null]).toEqual([accounts, button, buyerLabel]);
    const s = sellerView(m);
    expect([s.paid.text, s.confirm, s.label?.text ?? null]).toEqual([flag, confirm, sellerLabel]);
  });

  it.each([
    [null, false],
    ['false', false],
    ['0', false],
    [1, true],
  ])('flag %s reads %s', (v, set) => expect(isSet(v)).toBe(set));
});

describe('amounts and state texts', () => {
  it.each([
    [1000, 300, '700'],
    ['0.3', '0.1', '0.2'],
    [500, 500, '0'],
    ['1000.5', null, '1000.5'],
    ['0.014', '0.005', '0.01'],
    [1e21, 1, '999999999999999999999'],
  ])('pending of %s less %s is %s', (amount, split, text) => expect(pendingAmount(amount, split)).toBe(text));

  it.each([
    [0, '抢单中'],
    ['1', '抢单成功'],
    [2, '抢单失败'],
    [9, '9'],
    [null, ''],
  ])('rush state %s reads "%s"', (v, text) => expect(robStateText(v)).toBe(text));

  it('match state of a buy-side record', () => {
    expect([true, false, 'true', null].map(matchedText)).toEqual(['匹配完成', '匹配中', '匹配完成', '匹配中']);
  });
});

describe('stored proof addresses', () => {
  const BASE = 'https://svc.example';
  it.each([
    ['relative paths', '/UploadFile/a.jpg|/UploadFile/b.jpg', [`${BASE}/UploadFile/a.jpg`, `${BASE}/UploadFile/b.jpg`]],
    ['full addresses', `${BASE}/UploadFile/a.jpg`, [`${BASE}/UploadFile/a.jpg`]],
    ['both, with an empty part', `${BASE}/a.jpg||/b.jpg`, [`${BASE}/a.jpg`, `${BASE}/b.jpg`]],
    ['nothing', null, []],
    ['an empty text', '', []],
  ])('%s', (_n, stored, expected) => expect(proofAddresses(stored, BASE)).toEqual(expected));
});

describe('pay details', () => {
  it.each([
    [0, '待支付'],
    ['1', '待发货'],
    [2, '待收货'],
    [3, '已完成'],
    [4, '待评价'],
    [5, '已完成'],
    [6, '已完成'],
    [7, ''],
    [null, ''],
  ])('state %s is titled "%s"', (state, title) => expect(payStateTitle(state)).toBe(title));

  it.each([
    ['SF123', true],
    ['自提', false],
    ['', false],
    [null, false],
  ])('tracking number %s offers logistics: %s', (no, yes) => expect(hasTracking({ WuLiuDanBianHao: no })).toBe(yes));
});

describe('the proof pictures', () => {
  const idle = () => () => {};
  const timers: PageTimers = { timeout: idle, interval: idle, poll: idle, clearAll: () => {} };

  it('take a stored proof of more pictures than one call can carry, in place of what was collected', () => {
    const pictures = createProofPictures(timers);
    pictures.collected.push('blob:1');
    const stored = Array.from({ length: 150_000 }, (_, i) => `/UploadFile/${i}.jpg`);
    pictures.take(stored);
    expect(pictures.collected).toEqual(stored);
    pictures.take(['/UploadFile/a.jpg']);
    expect(pictures.collected).toEqual(['/UploadFile/a.jpg']);
  });
});
