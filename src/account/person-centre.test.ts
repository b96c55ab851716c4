import { describe, it, expect } from 'vitest';
import { headImage, maskMemberPhone, memberRank } from './person-centre';

describe('memberRank', () => {
  it.each([
    [1, '普通会员', null],
    ['2', '普通会员', null],
    [3, '普通代理', null],
    ['4', '市级代理', '广东省'],
    [5, '省级代理', '广东省'],
    [0, '', null],
    [6, '', null],
    [undefined, '', null],
    ['', '', null],
  ])('identity %j shows %j and %j', (MemberIdentity, label, second) => {
    expect(memberRank({ MemberIdentity, AgentProvince: '广东省' })).toEqual({ label, second });
  });

  it('an agent without a province still has the second label, empty', () => {
    expect(memberRank({ MemberIdentity: 5 })).toEqual({ label: '省级代理', second: '' });
  });
});

describe('maskMemberPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['+86 13800138000', '+86 138****8000'],
    ['138001380001234', '138****80001234'],
    ['1380013800', '1380013800'],
    ['', ''],
    [null, ''],
    [13800138000, '138****8000'],
  ])('%j shows %j', (phone, shown) => expect(maskMemberPhone(phone)).toBe(shown));
});

describe('headImage', () => {
  it.each([
    ['http:\\/\\/wx.example\\/a.png', 'http://wx.example/a.png'],
    ['/UploadFile/a.png', '/UploadFile/a.png'],
    [undefined, ''],
  ])('%j shows %j', (WTouXiang, shown) => expect(headImage({ WTouXiang })).toBe(shown));
});
