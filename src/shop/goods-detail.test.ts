import { describe, expect, it } from 'vitest';
import {
  carouselPictures,
  flashSaleCountdown,
  freightText,
  goodsShareContent,
  merchantLogo,
  placeTexts,
  priceText,
  promiseTexts,
  showsAreas,
  showsFreight,
  startQuantity,
  struckPriceText,
  unlazy,
} from './goods-detail';

describe('prices', () => {
  it.each([
    [10, 10, '¥10'],
    ['10.00', 10, '¥10.00'],
    [10, 20, '¥10-20'],
    ['10', '20', '¥10-20'],
  ])('minprice %s and maxprice %s show %s', (min, max, text) => {
    expect(priceText(min, max)).toBe(text);
  });

  it.each([
    [30, 20, '¥30'],
    [0, 20, '¥20'],
    [20, 20, '¥20'],
    // Texts compare as numbers: "9" is not above "20".
    ['9', '20', '¥20'],
    ['100', '20', '¥100'],
  ])('productprice %s with maxprice %s strikes %s', (product, max, text) => {
    expect(struckPriceText(product, max)).toBe(text);
  });
});

describe('freight', () => {
  it.each([
    [0, '包邮'],
    ['0.00', '包邮'],
    ['0', '包邮'],
    [12, '12元'],
    ['12.50', '12.50元'],
    [{ min: 5, max: 10 }, '5~10元'],
    [{ min: '0', max: '8' }, '0~8元'],
  ])('%j gives %s', (dispatchprice, text) => {
    expect(freightText(dispatchprice)).toBe(text);
  });

  it.each([
    [{ type: 1, isverify: 0 }, true],
    [{ type: '1', isverify: '1' }, true],
    [{ type: 1, isverify: 2 }, false],
    [{ type: 1, isverify: '2' }, false],
    [{ type: 2, isverify: 0 }, false],
  ])('the cell for %j shows: %s', (goods, shown) => {
    expect(showsFreight(goods)).toBe(shown);
  });
});

describe('the flash-sale countdown', () => {
  const now = Date.UTC(2027, 0, 1, 4, 0, 0);
  const end = (ms: number) => (now + ms) / 1000;
  it.each([
    ['one of each', 86400000 + 3600000 + 60000 + 1000, { day: 1, hour: 1, minute: 1, second: 1 }],
    ['59.6 seconds round up to 60', 59600, { day: 0, hour: 0, minute: 0, second: 60 }],
    ['59.4 seconds round down', 59400, { day: 0, hour: 0, minute: 0, second: 59 }],
    ['2 days 23:59:59.5', 2 * 86400000 + 86399500, { day: 2, hour: 23, minute: 59, second: 60 }],
    ['half a second', 500, { day: 0, hour: 0, minute: 0, second: 1 }],
  ])('%s', (_name, left, parts) => {
    expect(flashSaleCountdown(1, end(left), now)).toEqual(parts);
  });

  it.each([
    ['a sale already over', 1, end(-1000)],
    ['a sale ending now', 1, end(0)],
    ['a goods not on sale', 0, end(3600000)],
    ['no end at all', 1, ''],
  ])('none for %s', (_name, istime, timeend) => {
    expect(flashSaleCountdown(istime, timeend, now)).toBeNull();
  });

  it('takes istime as number or text', () => {
    expect(flashSaleCountdown('1', end(1000), now)).toEqual({ day: 0, hour: 0, minute: 0, second: 1 });
  });
});

describe('the goods description', () => {
  it('turns lazy pictures into real ones before sanitising', () => {
    expect(unlazy('<img data-lazy="a.png"><p>data-lazy</p>')).toBe('<img src="a.png"><p>src</p>');
  });
});

describe('the rest of the drawing', () => {
  it.each([
    [{ province: '广东省', city: '广州市' }, ['广东省', '广州市']],
    [{ province: '请选择省份', city: '广州市' }, ['广州市']],
    [{ province: '广东省', city: '请选择城市' }, ['广东省']],
    [{ province: '', city: '' }, []],
  ])('places of %j', (goods, texts) => {
    expect(placeTexts(goods)).toEqual(texts);
  });

  it.each([
    [{ quality: 1, repair: 1, seven: 1 }, ['正品保证', '保修', '7天无理由退换']],
    [{ quality: 0, repair: '1', seven: 0 }, ['保修']],
    [{}, []],
  ])('promises of %j', (goods, texts) => {
    expect(promiseTexts(goods)).toEqual(texts);
  });

  it.each([
    ['一二三四五六七八九十', false],
    ['一二三四五六七八九十一', true],
    ['', false],
  ])('areas row for "%s": %s', (citys, shown) => {
    expect(showsAreas(citys)).toBe(shown);
  });

  it.each([
    [3, 3],
    ['3', 3],
    [1, 1],
    [0, 1],
    ['', 1],
  ])('minbuy %j starts the quantity at %i', (minbuy, q) => {
    expect(startQuantity(minbuy)).toBe(q);
  });

  it('uses the app picture for a merchant without logo', () => {
    expect(merchantLogo('http://img/', { logo: '' })).toBe('static/ppsj.png');
    expect(merchantLogo('http://img/', { logo: 'm/1.png' })).toBe('http://img/m/1.png');
    expect(merchantLogo('http://img/', null)).toBe('static/ppsj.png');
    // No base yet: the logo's name alone would be asked at the page's own origin.
    expect(merchantLogo('', { logo: 'm/1.png' })).toBe('static/ppsj.png');
  });

  it('prefixes each carousel picture', () => {
    expect(carouselPictures('http://img/', ['a.png', 'b.png'])).toEqual(['http://img/a.png', 'http://img/b.png']);
    expect(carouselPictures('http://img/', null)).toEqual([]);
    expect(carouselPictures('', ['a.png', 'b.png'])).toEqual([]);
  });
});

describe('the goods share', () => {
  const goods = { title: '茶叶', minprice: '9.90', thumb: 'g/1.png' };
  it('links the web build goods detail with the sharer as referrer', () => {
    expect(goodsShareContent(goods, 'http://img/', '12', 'm-1', 'https://web.example')).toEqual({
      title: '茶叶',
      summary: '销售价格:9.90元',
      imageUrl: 'http://img/g/1.png',
      href: 'https://web.example/h5/#/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=12&memberfid=m-1',
    });
  });

  it('leaves the referrer empty when nobody is signed in and encodes values', () => {
    expect(goodsShareContent(goods, '', 'a&b', '', 'https://web.example').href).toBe(
      'https://web.example/h5/#/pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail?goodid=a%26b&memberfid=',
    );
  });
});
