/**
 * Sample goods details, options, merchants and evaluations for every goods of the home's
 * catalogue (`shopGoods` of data/home.mjs, ids 1001..1048). Picture paths start with "/" and
 * follow the picture base that the answers give (the service's own address).
 */
import { shopGoods } from './home.mjs';

const PIC = '/static/demo/goods-detail/';

/** Merchants by the name the catalogue gives; 11 has no logo, so the app draws its own. */
export const merchants = [
  { id: 11, merchname: '溪禾自营', logo: '' },
  { id: 12, merchname: '优选好店', logo: `${PIC}merchant-12.svg` },
  { id: 13, merchname: '鲜丰果园', logo: `${PIC}merchant-13.svg` },
];

/** Option names by the catalogue's picture, the first at the goods' own price. */
const OPTION_SETS = {
  rice: [['2.5kg', 1], ['5kg', 1.8], ['10kg', 3.4]],
  tea: [['100g 袋装', 1], ['250g 罐装', 2.2], ['500g 礼盒', 4]],
  milk: [['单箱', 1], ['两箱', 1.9]],
  tshirt: [['S', 1], ['M', 1], ['L', 1], ['XL', 1.1]],
  bag: [['黑色', 1], ['灰色', 1]],
  earphone: [['黑色', 1], ['白色', 1], ['典藏版', 1.5]],
  lamp: [['暖光', 1], ['白光', 1]],
  towel: [['蓝色', 1], ['白色', 1], ['粉色', 1]],
};

const LONG_AREAS = '新疆、西藏、青海、内蒙古、宁夏、甘肃、港澳台地区';

/** Freight by n: free, a price, a range, free written as text. */
function freight(n) {
  return [0, '8.00', { min: '5.00', max: '12.00' }, '0.00'][n % 4];
}

function pictureOf(g) {
  return /\/([a-z]+)\.svg$/.exec(g.thumb)?.[1] ?? '';
}

function money(v) {
  return (Math.round(v * 100) / 100).toFixed(2);
}

/** The options of a goods; n 20 sells out every option, to show a goods with none to choose. */
function optionsOf(g, n) {
  const set = OPTION_SETS[pictureOf(g)];
  if (!set) return [];
  return set.map(([title, factor], i) => ({
    id: g.id * 10 + i + 1,
    title,
    marketprice: money(Number(g.minprice) * factor),
    // Shirts show their own picture when one is chosen.
    thumb: pictureOf(g) === 'tshirt' && i === 0 ? `${PIC}pack.svg` : '',
    stock: n === 20 ? 0 : i === 1 && n % 5 === 0 ? 0 : 20 + ((n * 7 + i * 3) % 30),
  }));
}

function contentOf(g, n) {
  const parts = [
    `<p style="color:#333">${g.title}，${g.subtitle}，产地直供，品质保证。</p>`,
    `<p><img data-lazy="${PIC}pack.svg" max-width="1000"></p>`,
    `<p><IMG src="${PIC}quality.svg"></p>`,
    '<p>收货后如有问题，请联系客服处理。</p>',
  ];
  if (n % 6 === 1) parts.push('<p>温馨提示：图片仅供参考</p>');
  return parts.join('');
}

/** The flash-sale end of a catalogue goods that is on sale: its time left from `nowSeconds`. */
function flashEnd(g, nowSeconds) {
  return nowSeconds + g.intday * 86400 + g.inthour * 3600 + g.intminute * 60 + g.intsecond + 3600;
}

/**
 * `ShopGoodsDetail` rows and their options by goods id; `checkgoods` and `checkmerch` are the
 * operation's to fill for the shop user asking.
 */
export function goodsDetails(nowSeconds) {
  const out = {};
  for (const g of shopGoods) {
    const n = g.id - 1000;
    const merchant = merchants.find((m) => m.merchname === g.merchname) ?? merchants[0];
    const options = optionsOf(g, n);
    const prices = options.length ? options.map((o) => Number(o.marketprice)) : [Number(g.minprice)];
    out[g.id] = {
      row: {
        id: g.id,
        title: g.title,
        subtitle: g.subtitle,
        thumb: g.thumb,
        thumb_url: [g.thumb, `${PIC}pack.svg`, `${PIC}quality.svg`],
        minprice: g.minprice,
        maxprice: money(Math.max(...prices)),
        marketprice: g.minprice,
        productprice: g.productprice,
        minbuy: n % 10 === 3 ? 2 : 1,
        shop: { logo: merchant.logo, merchname: merchant.merchname },
        merchid: merchant.id,
        dispatchprice: freight(n),
        type: n % 9 === 4 ? 2 : 1,
        isverify: n % 11 === 5 ? 2 : 0,
        sales: g.sales,
        unit: pictureOf(g) === 'tea' ? '罐' : '件',
        province: n % 3 === 0 ? '请选择省份' : '广东省',
        city: n % 3 === 0 ? '请选择城市' : '广州市',
        istime: g.flashsale ? 1 : 0,
        timeend: g.flashsale ? flashEnd(g, nowSeconds) : 0,
        quality: 1,
        repair: n % 2,
        seven: n % 3 === 0 ? 0 : 1,
        citys: n % 4 === 1 ? LONG_AREAS : '港澳台',
        content: contentOf(g, n),
        tcates: String(g.cate),
      },
      options,
    };
  }
  return out;
}

const NICKNAMES = ['小林', '阿珍', '老王', '晴天', '一只猫', '路人甲'];
const TEXTS = ['质量很好，物流也快，下次还来。', '包装完好，和描述一致。', '性价比高，推荐购买。', '味道不错，家人都喜欢。', '一般般，还可以。'];

/**
 * Evaluations by goods id, newest first: 1001 has 25 (more than one page of 20), every third
 * goods has none, the rest a few. `createtime` is in seconds.
 */
export function goodsEvaluations(nowSeconds) {
  const out = {};
  for (const g of shopGoods) {
    const n = g.id - 1000;
    const count = n === 1 ? 25 : n % 3 === 0 ? 0 : (n % 4) + 1;
    out[g.id] = Array.from({ length: count }, (_, i) => {
      const appended = i % 4 === 1;
      return {
        headimgurl: `${PIC}avatar.svg`,
        nickname: NICKNAMES[(n + i) % NICKNAMES.length],
        createtime: nowSeconds - (i + 1) * 86400 - n * 600,
        level: 5 - ((n + i) % 3),
        content: TEXTS[(n + i) % TEXTS.length],
        images: i % 3 === 0 ? [`${PIC}photo.svg`] : [],
        append_content: appended ? '用了一段时间，依然很满意。' : i % 4 === 2 ? '追评：还不错。' : '',
        append_images: appended ? [`${PIC}photo.svg`] : [],
      };
    });
  }
  return out;
}
