/**
 * Sample content of the shop's community side: merchants' contact telephones for the follows
 * list, forum posts with comments and likes, the comment emoji, the robot's answer articles and
 * the settle-in form's header picture. Picture paths follow the service's own address.
 */
const PIC = '/static/demo/community/';

/** Contact telephones by merchant id (the merchants are data/goods.mjs's). */
export const merchantPhones = { 11: '020-38886666', 12: '020-87651234', 13: '0755-26668888' };

/** Forum posters: the demo member and two others. */
export const posters = {
  'demo-member-0001': { NiCheng: '演示会员', avatar: `${PIC}avatar-1.svg` },
  'demo-member-0101': { NiCheng: '晴天', avatar: `${PIC}avatar-2.svg` },
  'demo-member-0102': { NiCheng: '老王', avatar: `${PIC}avatar-3.svg` },
};

/**
 * Posts newest first, `ago` in minutes before the server started. `likes` holds the members who
 * liked it; a private post is shown to its writer only.
 */
export const forumPosts = [
  {
    ForumID: 'forum-0001',
    MemberID: 'demo-member-0101',
    ForumContent: '周末去海边走了走，天气真好！',
    images: ['photo-sea.svg', 'photo-hill.svg', 'photo-fruit.svg', 'photo-tea.svg'],
    ForumPosition: '深圳市大梅沙海滨公园',
    ForumJurisdiction: '公开',
    ago: 45,
    likes: ['demo-member-0102', 'demo-member-0001'],
    comments: [
      { PingLunPeople: '老王', PingLunContent: '风景不错[微笑]', BiaoShi: 1 },
      { PingLunPeople: '晴天回复老王', PingLunContent: '下次一起去', BiaoShi: 1 },
    ],
  },
  {
    ForumID: 'forum-0002',
    MemberID: 'demo-member-0001',
    ForumContent: '刚收到的新茶，味道很正，推荐给大家。',
    images: ['photo-tea.svg'],
    ForumPosition: '',
    ForumJurisdiction: '公开',
    ago: 180,
    likes: ['demo-member-0101'],
    comments: [{ PingLunPeople: '晴天', PingLunContent: '在哪家买的？', BiaoShi: 1 }],
  },
  {
    ForumID: 'forum-0003',
    MemberID: 'demo-member-0102',
    ForumContent: '<p>今天的水果特别新鲜</p>',
    images: ['photo-fruit.svg', 'photo-hill.svg'],
    ForumPosition: '广州市天河区',
    ForumJurisdiction: '公开',
    ago: 60 * 26,
    likes: [],
    comments: [],
  },
  {
    ForumID: 'forum-0004',
    MemberID: 'demo-member-0001',
    ForumContent: '记一下：下周要买的东西。',
    images: [],
    ForumPosition: '',
    ForumJurisdiction: '私密',
    ago: 60 * 50,
    likes: [],
    comments: [],
  },
];

export const emoji = [
  ['[微笑]', 'emoji-1.svg'],
  ['[难过]', 'emoji-2.svg'],
  ['[无语]', 'emoji-3.svg'],
  ['[大笑]', 'emoji-4.svg'],
  ['[害羞]', 'emoji-5.svg'],
  ['[开心]', 'emoji-6.svg'],
].map(([name, file]) => ({ name, url: `${PIC}${file}` }));

/** The telephone the robot offers when no article matches. */
export const servicePhone = '400-800-8888';

/** The robot's articles and the words that find them. */
export const robotArticles = [
  {
    words: ['退货', '退款', '换货', '售后'],
    ArticleTitle: '退换货说明',
    ArticleContent:
      '<p>商品签收后7天内可申请<b>无理由退货</b>，请在“我的订单”中选择对应订单提交售后申请。</p>' +
      `<p><img src="${PIC}photo-tea.svg" width="120"></p>` +
      '<p>退款将在商家确认收货后3个工作日内原路退回。</p>',
  },
  {
    words: ['发货', '物流', '快递', '多久'],
    ArticleTitle: '发货与物流',
    ArticleContent: '<p>订单支付后48小时内发货，可在订单详情中点击“查看物流”了解配送进度。</p>',
  },
  {
    words: ['支付', '付款', '余额', '微信', '支付宝'],
    ArticleTitle: '支付方式',
    ArticleContent: '<p>支持微信支付、支付宝和余额支付。余额可在个人中心充值。</p>',
  },
];

/** The header of the settle-in form: the web build's picture on the service. */
export const settleInHeader = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb74d"/><stop offset="1" stop-color="#ff8a00"/></linearGradient></defs>
<rect width="750" height="320" fill="url(#g)"/>
<circle cx="640" cy="70" r="90" fill="#fff" opacity=".12"/><circle cx="90" cy="280" r="120" fill="#fff" opacity=".1"/>
<path d="M285 150h180l-14 110H299z" fill="#fff" opacity=".9"/><path d="M270 150l25-45h160l25 45z" fill="#fff"/>
<rect x="350" y="195" width="50" height="65" fill="#ff9800"/>
</svg>`;
