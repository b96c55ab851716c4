import { describe, it, expect } from 'vitest';
import { findRoute } from './routes';
import { firstScreenUrl } from './start';

const ENTRY = 'pages/mobile.shop/b2chome/b2chome';

describe('first screen of the web build', () => {
  it.each([
    ['an address without "#"', 'http://h5.example/', '/' + ENTRY],
    ['an empty "#"', 'http://h5.example/#', '/' + ENTRY],
    ['"#/" alone', 'http://h5.example/#/', '/' + ENTRY],
    ['an unknown route', 'http://h5.example/#/pages/none/none?a=1', '/' + ENTRY],
    ['a referral link', 'http://h5.example/#/pages/reg/reg1?MemberPhone=13800138000', '/pages/reg/reg1?MemberPhone=13800138000'],
    ['a code before the "#"', 'http://h5.example/?code=A&state=B#/pages/login/wxshouquan', '/pages/login/wxshouquan'],
    ['a route without its leading "/"', 'http://h5.example/h5/#pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=7', '/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=7'],
  ])('%s', (_n, address, url) => {
    expect(firstScreenUrl(address, ENTRY, (p) => !!findRoute(p))).toBe(url);
  });
});
