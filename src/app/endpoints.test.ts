import { describe, it, expect } from 'vitest';
import { createEndpointTable, ENDPOINT_PATHS, endpointKeyOf } from './endpoints';

describe('endpoint table', () => {
  const t = createEndpointTable('https://svc.example/');

  it('has 54 paths and 55 keys with the base address', () => {
    expect(Object.keys(ENDPOINT_PATHS)).toHaveLength(54);
    expect(Object.keys(t)).toHaveLength(55);
    expect(t.baseurl).toBe('https://svc.example');
  });

  it('counts the paths per family folder', () => {
    const counts: Record<string, number> = {};
    for (const p of Object.values(ENDPOINT_PATHS)) {
      const folder = p.split('/')[1];
      counts[folder] = (counts[folder] ?? 0) + 1;
    }
    expect(counts).toEqual({ publicapi: 4, c2capi: 18, Api: 3, shopapi: 13, iglapi: 3, shappapi: 3, mkapi: 2, pickapi: 8 });
  });

  it.each([
    ['loginurl', '/publicapi/login.ashx'],
    ['thirdpartyapi', '/publicapi/thirdpartyapi.ashx'],
    ['dataupload', '/publicapi/dataupload.ashx'],
    ['forum', '/publicapi/forum.ashx'],
    ['fixedarticles', '/c2capi/fixedarticles.ashx'],
    ['shopapi', '/c2capi/shopapi.ashx'],
    ['c2ccrystalpay', '/c2capi/c2ccrystalpay.ashx'],
    ['unifiedorder', '/Api/unifiedorder.ashx'],
    ['shopunifiedorder', '/Api/shopunifiedorder.ashx'],
    ['alipaytrade', '/Api/alipaytrade.ashx'],
    ['goodscategroy', '/shopapi/goodscategroy.ashx'],
    ['shopuserinfo', '/shopapi/shopuserinfo.ashx'],
    ['shoporder', '/shopapi/shoporder.ashx'],
    ['golddraw', '/shopapi/golddraw.ashx'],
    ['igldream', '/iglapi/igldream.ashx'],
    ['shmerchant', '/shappapi/shmerchant.ashx'],
    ['marker', '/mkapi/mkbaseapi.ashx'],
    ['mkcenter', '/mkapi/mkcenter.ashx'],
    ['pickstore', '/pickapi/pickstore.ashx'],
    ['pickevaluate', '/pickapi/pickevaluate.ashx'],
  ] as const)('%s is %s', (key, path) => {
    expect(t[key]).toBe('https://svc.example' + path);
    expect(endpointKeyOf(t[key] + '?PostType=x')).toBe(key);
  });

  it('keeps every handler name ending in .ashx under a known folder', () => {
    for (const p of Object.values(ENDPOINT_PATHS)) expect(p).toMatch(/^\/(publicapi|c2capi|Api|shopapi|iglapi|shappapi|mkapi|pickapi)\/\w+\.ashx$/);
  });

  it('tells "shopapi" the key apart from the shop folder', () => {
    expect(endpointKeyOf('/shopapi/shopsearch.ashx')).toBe('shopsearch');
    expect(endpointKeyOf('/c2capi/shopapi.ashx')).toBe('shopapi');
    expect(endpointKeyOf('/nothing.ashx')).toBeNull();
  });
});
