/**
 * Sample data of the maker zone: its goods (each bought with one dividend share), the home's
 * banners, each member's maker figures, team, commission records and performance record, and the
 * withdrawal rule article. Pictures are under demo-service/public/static/demo/.
 */

const GOODS = [
  ['创客精选 明前龙井礼盒 250g', '明前头采 · 送礼自饮', 'tea', '399.00', '598.00', '溪禾茗茶'],
  ['创客精选 百花成熟蜜 1kg', '蜂农直供 · 波美度42', 'honey', '128.00', '168.00', '山野蜂场'],
  ['创客精选 五常稻花香大米 10kg', '当季新米 · 产地直发', 'rice', '199.00', '259.00', '五常农场'],
  ['创客精选 每日坚果 30袋', '六种坚果果干 · 独立小包', 'nuts', '159.00', '219.00', '溪禾优选'],
  ['创客精选 纯棉毛巾四条装', 'A类纯棉 · 吸水不掉毛', 'towel', '89.00', '129.00', '溪禾家居'],
  ['创客精选 降噪蓝牙耳机', '主动降噪 · 30小时续航', 'earphone', '499.00', '699.00', '声悦数码'],
];

/** The maker goods, in the shape of the points goods detail (`GoodsID` … `Details`). */
export const makerGoods = GOODS.map(([name, short, picture, sale, cost, brand], i) => ({
  GoodsID: 5001 + i,
  GoodsName: name,
  GoodsShortTitle: short,
  GoodsImageTxt: `/static/demo/goods/${picture}.svg`,
  SalePrice: sale,
  CostPrice: cost,
  SuoXuYueFei: i % 3 === 0 ? 0 : 10,
  SellNumber: (i * 37) % 120,
  GoodsPinPaiName: brand,
  Details: `<p>${name}</p><p>${short}。每购买一件，赠送1份分红权。</p><p><img src="/static/demo/goods/${picture}.svg"></p>`,
}));

/** The home's carousel: maker-zone articles, of which only the picture is shown. */
export const makerBanners = [1, 2, 3].map((n) => ({
  ArticleID: `mk-banner-${n}`,
  ArticleTitle: ['创客专区', '团队共享', '月月分红'][n - 1],
  ThumbnailTxt: `/static/demo/maker/banner-${n}.svg`,
}));

const pad = (n) => String(n).padStart(2, '0');
/** A fixed sample time, `n` steps of 7 hours before 2025-06-30 20:00. */
function when(n) {
  const d = new Date(Date.UTC(2025, 5, 30, 12) - n * 7 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

const AVATARS = [1, 2, 3, 4, 5].map((n) => `/static/demo/wallet/avatar-${n}.svg`);
const BUYERS = ['张伟', '李娜', '王芳', '赵强', '陈晨', '刘洋', '周敏', '吴磊'];
const orderNo = (member, n) => `MK2025${member.slice(-2)}${String(9000 - n).padStart(6, '0')}`;

/** `CommissionType` 4 team reward, 12 personal sharing, 3 dividends. */
function commissionRecords(member, counts) {
  return Object.fromEntries(
    Object.entries(counts).map(([type, count]) =>
      [
        type,
        Array.from({ length: count }, (_, i) => {
          const ComMoney = (((i * 13 + Number(type)) % 40) + 1.5).toFixed(2);
          return {
            HeadImg: AVATARS[i % AVATARS.length],
            CreateDate: when(i * 2 + Number(type)),
            out_trade_no: orderNo(member, i * 3 + Number(type)),
            ToBalanceMoney: (Number(ComMoney) * 0.1).toFixed(2),
            ComMoney,
          };
        }),
      ],
    ),
  );
}

function performance(member, count) {
  return Array.from({ length: count }, (_, i) => {
    const goods = makerGoods[i % makerGoods.length];
    return {
      HeadImg: AVATARS[(i + 2) % AVATARS.length],
      CreateDate: when(i * 3 + 1),
      out_trade_no: orderNo(member, 500 + i),
      MemberName: BUYERS[i % BUYERS.length],
      AchievementMoney: goods.SalePrice,
    };
  });
}

const sum = (rows, field) => rows.reduce((cents, r) => cents + Math.round(Number(r[field]) * 100), 0) / 100;

/** `AchievementMoney` here is the sample sales alone; the service adds the member's own paid orders. */
function person(records, sales, teamBase, available) {
  return {
    TeamBase: teamBase,
    TeamAward: sum(records[4], 'ComMoney').toFixed(2),
    PersonalSharing: sum(records[12], 'ComMoney').toFixed(2),
    GetDividends: sum(records[3], 'ComMoney').toFixed(2),
    AvailableLimit: available,
    AchievementMoney: sum(sales, 'AchievementMoney').toFixed(2),
  };
}

const RECORDS = {
  'demo-member-0001': commissionRecords('demo-member-0001', { 4: 56, 12: 6, 3: 4 }),
  'demo-member-0002': commissionRecords('demo-member-0002', { 4: 3, 12: 2, 3: 1 }),
};
const PERFORMANCE = {
  'demo-member-0001': performance('demo-member-0001', 7),
  'demo-member-0002': performance('demo-member-0002', 2),
};

/** Each member's records by `CommissionType`. */
export const makerCommissionRecords = RECORDS;
export const makerPerformance = PERFORMANCE;

/** `getmkperson`'s figures by member; a member not listed has none. */
export const makerPersons = {
  'demo-member-0001': person(RECORDS['demo-member-0001'], PERFORMANCE['demo-member-0001'], 36, '320.00'),
  'demo-member-0002': person(RECORDS['demo-member-0002'], PERFORMANCE['demo-member-0002'], 3, '45.50'),
};

/** The dividend base on the member record, by member. */
export const makerBonusBases = { 'demo-member-0001': 12, 'demo-member-0002': 1 };

const member = (i, fields) => ({ HeadImage: AVATARS[i % AVATARS.length], MemberName: BUYERS[i % BUYERS.length], MemberPhone: `1390000${String(1000 + i * 7).slice(-4)}`, AgentProvince: '广东省', AchievementMoney: '0', ...fields });

export const makerTeams = {
  'demo-member-0001': {
    summary: { TeamNumber: 8, SealNumber: 23, SealPrice: '1596.00', isfp: 1 },
    rows: [
      member(0, { AchievementMoney: '2394.00' }),
      member(1, { AgentProvince: null, AchievementMoney: '1197.00' }),
      member(2, { MemberPhone: null, AgentProvince: '湖南省', AchievementMoney: '798.00' }),
      member(3, { AchievementMoney: '499.00' }),
      member(4, { AgentProvince: '广西壮族自治区', AchievementMoney: '399.00' }),
      member(5, { AchievementMoney: '128.00' }),
      member(6, { MemberPhone: null, AgentProvince: null }),
      member(7, { AchievementMoney: '89.00' }),
    ],
  },
  'demo-member-0002': {
    summary: { TeamNumber: 3, SealNumber: 4, SealPrice: '0', isfp: 0 },
    rows: [member(3, { AchievementMoney: '399.00' }), member(4, { AgentProvince: null, AchievementMoney: '128.00' }), member(5, { MemberPhone: null })],
  },
};

/** The home figures the maker home asks; it shows none of them. */
export const makerHomeFigures = { GoodsNumber: makerGoods.length, MakerNumber: 2 };

export const makerDrawalHelp = {
  ArticleTitle: '佣金提现规则',
  ArticleContent: [
    '<p>1，每次提现金额不低于最低提现金额，且不超过可提利润。</p>',
    '<p>2，提现到银行卡需填写开户银行、银行卡号及持卡人姓名，1至3个工作日到账。</p>',
    '<p>3，提现到微信无需填写银行信息，直接提交即可。</p>',
    '<p>4，每笔提现收取1%手续费。</p>',
    '<p>（本文为演示内容。）</p>',
  ].join(''),
};
