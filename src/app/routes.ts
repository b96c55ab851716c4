import { SHOP_TAB_BAR } from './tab-bar';
import type { BarButton, BarForm, BarSearchInput, RouteRecord } from './route-types';

/** Pull-down refresh on. */
const P = 'P';
type Row = readonly [sub: string, title: string | null, pullDown?: typeof P];
/** A folder of the page list: its prefix, the colour its screens take unless overridden, its rows in order. */
export type PageFolder = readonly [prefix: string, colour: string | undefined, rows: readonly Row[]];

const PAGE_LIST: readonly PageFolder[] = [
  ['pages/mobile.shop/', '#FF0000', [
    ['b2chome/b2chome', '商城中心', P],
    ['b2cclassification/b2cclassification', '全部分类'],
    ['b2cshoppingcart/b2cshoppingcart', null, P],
    ['b2cpersoncenter/b2cpersoncenter', '个人中心', P],
    ['b2crecommendation/b2crecommendation', '溪禾推荐', P],
    ['b2crecommendation/b2cbestsellers', '限时抢购', P],
    ['b2crecommendation/b2cpublictop', '特约品牌', P],
    ['b2cbrandshop/b2cbrandshop', '商家店铺', P],
    ['b2cshoppingdetail/b2cshoppingdetail', '商品详情', P],
    ['b2cclassificationlist/b2cclassificationlist', '商品分类列表', P],
    ['b2cmyorder/b2cmyorder', '我的订单', P],
    ['b2croulette/b2croulette', '抽奖中心', P],
    ['b2clifeservice/b2clifeservice', '生活服务', P],
    ['b2cdeliciousdetail/b2cdeliciousdetail', '服务详情', P],
    ['b2crecharge/b2crecharge', '账户充值'],
    ['b2cexchange/b2cexchange', '兑换中心', P],
    ['b2cpersonalinformation/b2cpersonalinformation', '会员资料', P],
    ['b2cbangdingphone/b2cbangdingphone', '绑定手机号'],
    ['b2cewm/b2cewm', '我的二维码'],
    ['b2conlineservice/b2conlineservice', '智能问题处理'],
    ['b2cmycollection/b2cmycollection', null],
    ['b2csetting/address/address', '我的收获地址', P],
    ['b2csetting/upaddress/upaddress', '地址管理'],
    ['b2csetting/b2csetting', '设置'],
    ['b2cmyfollow/b2cmyfollow', null],
    ['b2cbrowsehistory/b2cbrowsehistory', null],
    ['b2cconsumercoupon/b2cconsumercoupon', '溪禾消费券'],
    ['b2csetting/updatepwd/updatepwd', '修改密码'],
    ['b2callshopping/b2callshopping', '全部商品', P],
    ['b2cshopview/b2cshopview', '品牌店铺', P],
    ['b2csetting/b2cquestionfeedback/b2cquestionfeedback', '问题反馈'],
    ['b2csetting/about/about', '关于我们'],
    ['b2csetting/hope/hope', '帮助中心'],
    ['b2csetting/evaluate/evaluate', '平台评价'],
    ['b2crefundservice/b2crefundservice', '退款售后', P],
    ['b2caftersale/b2caftersale', '售后服务'],
    ['b2creturndetail/b2creturndetail', '退款/售后详情', P],
    ['b2cordersure/b2cordersure', '确认订单'],
    ['b2corderbuy/b2corderbuy', '确认订单'],
    ['b2corderdetail/b2corderdetail', '订单详情', P],
    ['b2cevaluate/b2cevaluate', '评价中心'],
    ['b2cevaluatelist/b2cevaluatelist', '评价列表', P],
    ['b2cbusinessmenstationed/b2cbusinessmenstationed', null, P],
    ['b2callshopping/detail/detail', '搜索'],
    ['b2clifeservice/b2chotel/b2chotel', '酒店预定', P],
    ['b2ccashier/b2ccashier', '收银台'],
    ['b2cnews/b2cnews', '消息', P],
    ['b2csetting/addressorder/addressorder', '我的收获地址', P],
    ['b2crecommendation/b2ctypesellers', '分类查询', P],
    ['b2ckxcharacteristic/b2ckxcharacteristic', '新闻', P],
    ['b2ckxcharacteristic/detail/detail', '详情页面'],
    ['b2clogistics/b2clogistics', '物流信息查看'],
    ['b2clifeservice/b2cplaneticket/b2cplaneticket', '机票预定', P],
    ['b2clifeservice/Travel/Travel', '旅游票', P],
    ['b2clifeservice/b2centertainment/b2centertainment', '休闲娱乐', P],
    ['b2clifeservice/b2cdeliciousfood/b2cdeliciousfood', '大众美食', P],
    ['b2clifeservice/b2centertainmentdetail/b2centertainmentdetail', '服务详情', P],
    ['b2csetordernumber/b2csetordernumber', '快递单号填写', P],
    ['b2ckxforum/b2ckxforum', '发布论坛'],
    ['b2cactivityshop/b2cactivityshop', '全场活动', P],
    ['b2cmyforum/b2cmyforum', '我的发布', P],
    ['b2cSignIn/b2cSignIn', '会员中心', P],
    ['b2csetting/uploadversion/uploadversion', 'APP下载中心'],
    ['b2ccashwithdrawal/b2ccashwithdrawal', '消费佣金提现'],
    ['b2ccashwithdrawaldetail/b2ccashwithdrawaldetail', '提现记录', P],
    ['b2cpresentationnote/b2cpresentationnote', '消费佣金提现说明'],
    ['b2cnetworkforum/b2cnetworkforum', '全网论坛', P],
    ['b2clifeservice/b2cdeliciousfood/b2cdeliciousfooddetail', '商品详情', P],
    ['b2clifeservice/b2cdeliciousfood/b2cspec', '规格详情'],
    ['b2clifeservice/b2cdeliciousfood/b2cdeliciousfoodlist', '生活服务站', P],
    ['b2clifeservice/b2clifeorder/b2clifeorder', '我的订单', P],
    ['b2clifeservice/b2clifemycenter/b2clifemycenter', '生活中心'],
    ['b2clifeservice/b2clifeorderdetail/b2clifeorderdetail', '订单详情', P],
    ['b2clifeservice/b2centertainment/b2centertainmentorder', '我的订单', P],
    ['b2clifeservice/b2centertainment/b2centertainmentmycenter', '生活中心', P],
    ['b2clifeservice/b2chotel/b2chotelorder', '我的订单', P],
    ['b2clifeservice/b2chotel/b2chotelmycenter', '生活中心', P],
    ['b2clifeservice/b2crecommend/b2crecommend', '生活服务站', P],
    ['b2clifeservice/b2clifereturn/b2clifereturn', '退款进度', P],
    ['b2clifeservice/b2cevaluatelist/b2cevaluatelist', '评价列表', P],
    ['b2clifeservice/b2clifeallshop/b2clifeallshop', '商品列表', P],
    ['b2clifeservice/b2csureorder/b2csureorder', '提交订单'],
    ['b2clifeservice/b2cshevaluate/b2cshevaluate', '评价'],
    ['b2clifeservice/b2clifecooperation/b2clifecooperation', '商家申请'],
    ['b2cqdpage/b2cqdpage', '签到送金币'],
    ['b2cteam/b2cteam', '我的团队', P],
    ['b2commission/b2commission', '我的佣金', P],
    ['b2cgoldexchange/b2cgoldexchange', '金币兑换中心'],
    ['b2cgolddraw/b2cgolddraw', '金币抽奖中心'],
    ['b2chuanghuodetail/b2chuanghuodetail', '换货详情', P],
  ]],
  ['pages/freshfood/', '#16c309', [
    ['foodhome/foodhome', '穗禧鲜品', P],
    ['foodclass/foodclass', '分类'],
    ['foodorder/foodorder', '订单', P],
    ['foodshopsingle/foodshopsingle', '选择您想要的', P],
    ['foodactivity/foodactivity', '今日活动', P],
    ['fooddayspecialoffer/fooddayspecialoffer', '今日特价', P],
    ['foodshopdetail/foodshopdetail', '商品详情', P],
    ['foodstore/foodstore', '门店'],
    ['foodorderpay/foodorderpay', '订单支付'],
    ['foodaddress/foodaddress', '我的地址'],
    ['foodaddress/addressorder', '我的地址'],
    ['upaddress/upaddress', '地址管理'],
    ['foodmy/foodmy', '个人中心'],
    ['member/member', '升级会员'],
    ['store/store', '门店信息'],
    ['purchase/purchase', '商品采购', P],
    ['purchasesure/purchasesure', '采购订单', P],
    ['purchasesuredetail/purchasesuredetail', '采购订单明细'],
    ['myfoodshop/myfoodshop', '我的商品'],
    ['storeorder/storeorder', '订单中心', P],
    ['storeevaluation/storeevaluation', '我的评价', P],
    ['storestatistics/storestatistics', '门店统计', P],
    ['storestatistics/mamagestorestatistics', '门店统计', P],
    ['distribution/distribution', '我的分销'],
    ['coupon/coupon', '优惠券领取中心'],
    ['ewm/ewm', '推广二维码'],
    ['follow/follow', '我的关注', P],
    ['browsehistory/browsehistory', '浏览历史', P],
    ['foodshoplist/foodshoplist', '商品列表', P],
    ['storeevaluation/addevaluate', '评价中心', P],
    ['foodteam/foodteam', '会员团队', P],
    ['memberupgraderecord/memberupgraderecord', '我的升级记录', P],
    ['memberupgraderecord/memberupgraderecordone', '我的升级记录', P],
    ['storedetail/storedetail', '商家详情'],
    ['fooddetail/fooddetail', '商品详情'],
    ['hdbusiness/hdbusiness', '活动进行中', P],
    ['tjbusiness/tjbusiness', '会员特价', P],
    ['tjbusinessgoodslist/tjbusinessgoodslist', '今日特价商品', P],
    ['hdbusinessgoodslist/hdbusinessgoodslist', '今日活动商品', P],
    ['fooddanyedetail/fooddanyedetail', '商品详情'],
    ['detail/detail', '搜索'],
    ['couponreceive/couponreceive', '我的优惠券'],
    ['CouponCollection/CouponCollection', '优惠券领用说明'],
    ['CouponWriteOff/CouponWriteOff', '优惠券核销'],
    ['distributionorder/distributionorder', '分销订单', P],
    ['classlist/classlist', '特约品牌', P],
    ['mamagetiaojia/mamagetiaojia', '管理者调价中心'],
    ['Withdrawal/Withdrawal', '穗禧佣金提现'],
    ['presentationnote/presentationnote', '提现说明'],
    ['applywithdrawalrecord/applywithdrawalrecord', '提现记录', P],
    ['foodtuijian/foodtuijian', '今日推荐', P],
    ['anquancenter/anquancenter', '安全中心', P],
  ]],
  ['pages/mobile.c2c/', '#000000', [
    ['c2coperationsharing/c2coperationsharing', 'C2C商城', P],
    ['c2cmanagement/c2cmanagement', '我的资源', P],
    ['c2cwallet/c2cwallet', '我的发货', P],
    ['c2cmy/c2cmy', '个人商城中心', P],
    ['c2csharedres/c2csharedres', null],
    ['c2cmyteam/c2cmyteam', '我的团队', P],
    ['c2cmyshop/c2cmyshop', null],
    ['c2cmanagebus/c2cmanagebus', '经营权申请', P],
    ['c2cusemanage/c2cusemanage', '使用经营权'],
    ['c2cshopping/c2cshopping', '商品列表', P],
    ['c2cmyinf/c2cmyinf', '个人信息', P],
    ['c2crecharge/c2crecharge', '预充值转换', P],
    ['c2cmycrystal/c2cmycrystal', '水晶记录', P],
    ['c2cmysource/c2cmysource', null],
    ['c2cmysheet/c2cmysheet', '抢单中心', P],
    ['c2csharwallet/c2csharwallet', null],
    ['c2cmyorder/c2cmyorder', '我的订单', P],
    ['c2cmycode/c2cmycode', '我的二维码', P],
    ['c2csafetycenter/c2csafetycenter', '安全中心'],
    ['c2cshopping/detail/detail', '搜索'],
    ['c2cteamseeds/c2cteamseeds', '我的激活码', P],
    ['c2cshoppingdetail/c2cshoppingdetail', '商品详情', P],
    ['c2csourcedetail/c2csourcedetail', '资源详情', P],
    ['c2cvoucher/c2cvoucher', '打款凭证'],
    ['c2cvoucher/collections', '确认收款'],
    ['c2csourcesharedetail/c2csourcesharedetail', '资源分享详情', P],
    ['c2csetting/c2csetting', '设置', P],
    ['c2csetting/address/address', '我的收货地址'],
    ['c2csetting/hope/hope', '帮助'],
    ['c2csetting/evaluate/evaluate', '评价'],
    ['c2csetting/about/about', '关于'],
    ['c2csetting/upaddress/upaddress', '地址管理'],
    ['c2ccrystaltransfer/c2ccrystaltransfer', '选择转移对象', P],
    ['c2cteamtransfer/c2cteamtransfer', '选择转移对象', P],
    ['c2cteambonus/c2cteambonus', '团队奖金记录', P],
    ['c2cteamtotalbonus/c2cteamtotalbonus', '团队总奖金记录', P],
    ['c2corderdetails/c2corderdetails', '订单详情', P],
    ['c2cacknowledgement/c2cacknowledgement', '订单确认', P],
    ['c2cpayorderdetails/c2cpayorderdetails', '支付详情', P],
    ['c2crushtobuy/c2crushtobuy', '经营权抢购', P],
    ['c2clogistics/c2clogistics', '查看物流', P],
    ['c2csetting/notice/notice', '公告中心'],
    ['c2chome/c2chome', '商品列表', P],
    ['c2chomedetail/c2chomedetail', '商品详情', P],
    ['c2cvoucher/c2cvoucherview', '凭证查看'],
    ['c2ccrystalbuy/c2ccrystalbuy', '水晶购买'],
    ['c2ccrystalbuydetail/c2ccrystalbuydetail', '购买记录', P],
    ['c2cexplain/c2cexplain', '购买说明', P],
    ['c2ccommissionrecord/c2ccommissionrecord', '分佣记录', P],
    ['c2ccommissionwithdrawal/c2ccommissionwithdrawal', '分佣提现', P],
    ['ChoiceProgramme/ChoiceProgramme', '运营方案选择'],
    ['c2cpresentationnote/c2cpresentationnote', '分佣提现说明'],
    ['CrystalCashSubmission/CrystalCashSubmission', '分佣提现确认'],
    // Its screen reloads the amounts on pull-down, so the route turns it on.
    ['c2capprecharge/c2capprecharge', '预充值转换', P],
    ['DataReleaseDiscount/DataReleaseDiscount', '立即提现'],
    ['DataReleaseDiscountRecord/DataReleaseDiscountRecord', '提现记录', P],
  ]],
  ['pages/login/', '#000000', [
    ['login', '登录'],
    ['activationchose', '选择激活方式'],
    ['wxcallback', null],
    ['userinformation', '完善信息'],
    ['giftchose', '礼包选择'],
    ['giftchoseview', '礼包详情'],
    ['activationconfirm', '订单确认'],
    ['wxshouquan', null],
  ]],
  ['pages/reg/', '#FFFFFF', [
    ['reg', '注册'],
    ['appreg', '注册'],
    ['appbdphone', '立即绑定'],
    ['regs', '注册协议'],
    ['reg1', null],
  ]],
  ['pages/pwd/', '#FFFFFF', [
    ['pwd', '找回密码'],
  ]],
  ['pages/user/', undefined, [
    ['user', '我的'],
  ]],
  ['pages/mobile.public/', '#FF0000', [
    ['wxloginbinding/wxloginbinding', '溪禾商城'],
  ]],
  ['pages/mobile.other/', '#FF0000', [
    ['signup/signup', '在线报名', P],
    ['signupdetail/signupdetail', '课程介绍'],
    ['simnupsure/simnupsure', '报名提交'],
  ]],
  ['pages/mobile.integral/', '#FF0000', [
    ['iglhome/iglhome', '积分专区', P],
    ['iglgoodsview/iglgoodsview', '详情'],
    ['iglorder/iglorder', '订单', P],
    ['iglperson/iglperson', '我的积分', P],
    ['iglbuyconfirm/iglbuyconfirm', '订单确认', P],
    ['iglcashier/iglcashier', '收银台'],
    ['iglorderdetail/iglorderdetail', '订单详情'],
    ['igllogistics/igllogistics', '物流查询'],
    ['iglaftersale/iglaftersale', '售后服务'],
    ['iglcashwithdrawal/iglcashwithdrawal', '积分提现'],
    ['igldreamgold/igldreamgold', '圆梦金', P],
    ['iglevaluate/iglevaluate', '评价'],
    ['igllottery/igllottery', '开奖'],
  ]],
  ['pages/mobile.maker/', '#E4370E', [
    ['makerhome/makerhome', '欣悦购物惊喜连连', P],
    ['makercenter/makercenter', '我的'],
    ['makerteam/makerteam', '团队', P],
    ['makershopdetail/makershopdetail', '商品详情', P],
    ['makersureorder/makersureorder', '买入确认'],
    ['makercashier/makercashier', '收银台', P],
    ['makerorder/makerorder', '买入订单', P],
    ['makerorderdetail/makerorderdetail', '订单详情', P],
    ['makerlogistics/makerlogistics', '物流信息'],
    ['makerwithdrawal/makerwithdrawal', '佣金提现'],
    ['makersiginn/makersiginn', '提现记录', P],
    ['makerstatistics/makerstatistics', '列表查询', P],
    ['makerperformance/makerperformance', '个人业绩记录', P],
    ['makerrule/makerrule', '规则说明'],
  ]],
];

const SHOP = 'pages/mobile.shop/';
const LIFE = 'pages/mobile.shop/b2clifeservice/';

/** Colours that differ from the folder's; null: the route gives none and the bar takes the default. */
const COLOURS: ReadonlyArray<readonly [colour: string | null, paths: readonly string[]]> = [
  [
    null,
    [
      `${SHOP}b2cshoppingcart/b2cshoppingcart`,
      `${SHOP}b2cmycollection/b2cmycollection`,
      `${SHOP}b2cmyfollow/b2cmyfollow`,
      `${SHOP}b2cbrowsehistory/b2cbrowsehistory`,
      `${LIFE}b2centertainmentdetail/b2centertainmentdetail`,
      'pages/freshfood/foodorder/foodorder',
      'pages/freshfood/foodactivity/foodactivity',
      'pages/freshfood/fooddayspecialoffer/fooddayspecialoffer',
      'pages/freshfood/foodmy/foodmy',
      'pages/freshfood/ewm/ewm',
      'pages/mobile.c2c/c2csharedres/c2csharedres',
      'pages/mobile.c2c/c2cmyshop/c2cmyshop',
      'pages/mobile.c2c/c2cmysource/c2cmysource',
      'pages/mobile.c2c/c2csharwallet/c2csharwallet',
      'pages/login/login',
      'pages/login/wxcallback',
      'pages/login/wxshouquan',
      'pages/reg/reg1',
    ],
  ],
  [
    '#E4370E',
    [
      `${LIFE}b2cdeliciousfood/b2cdeliciousfooddetail`,
      `${LIFE}b2cdeliciousfood/b2cspec`,
      `${LIFE}b2cdeliciousfood/b2cdeliciousfoodlist`,
      `${LIFE}b2clifeorder/b2clifeorder`,
      `${LIFE}b2clifemycenter/b2clifemycenter`,
      `${LIFE}b2clifeorderdetail/b2clifeorderdetail`,
      `${LIFE}b2crecommend/b2crecommend`,
      `${LIFE}b2clifereturn/b2clifereturn`,
      `${LIFE}b2cevaluatelist/b2cevaluatelist`,
      `${LIFE}b2clifeallshop/b2clifeallshop`,
      `${LIFE}b2csureorder/b2csureorder`,
      `${LIFE}b2cshevaluate/b2cshevaluate`,
    ],
  ],
  [
    '#12bde2',
    [
      `${LIFE}b2clifeservice`,
      `${LIFE}b2chotel/b2chotel`,
      `${LIFE}b2cplaneticket/b2cplaneticket`,
      `${LIFE}Travel/Travel`,
      `${LIFE}b2centertainment/b2centertainment`,
    ],
  ],
  [
    '#11d0f2',
    [
      `${LIFE}b2centertainment/b2centertainmentorder`,
      `${LIFE}b2centertainment/b2centertainmentmycenter`,
      `${LIFE}b2chotel/b2chotelorder`,
      `${LIFE}b2chotel/b2chotelmycenter`,
    ],
  ],
  [
    '#fff',
    [`${SHOP}b2cactivityshop/b2cactivityshop`, 'pages/mobile.c2c/c2capprecharge/c2capprecharge', 'pages/mobile.integral/iglhome/iglhome'],
  ],
  [
    '#f00',
    [
      'pages/mobile.integral/iglcashwithdrawal/iglcashwithdrawal',
      'pages/mobile.integral/igldreamgold/igldreamgold',
      'pages/mobile.integral/igllottery/igllottery',
    ],
  ],
  ['#ff7e00', [`${SHOP}b2crecommendation/b2cbestsellers`]],
  ['#E96900', [`${SHOP}b2cbrandshop/b2cbrandshop`]],
  ['#0FAEFF', [`${SHOP}b2cdeliciousdetail/b2cdeliciousdetail`]],
  ['#fdb320', [`${SHOP}b2cewm/b2cewm`]],
  ['#ffac31', [`${SHOP}b2cbusinessmenstationed/b2cbusinessmenstationed`]],
  ['#FF4500', [`${LIFE}b2cdeliciousfood/b2cdeliciousfood`]],
  ['#ff9900', [`${LIFE}b2clifecooperation/b2clifecooperation`]],
  ['#046612', [`${SHOP}b2cqdpage/b2cqdpage`]],
  ['#ff3425', [`${SHOP}b2cgolddraw/b2cgolddraw`]],
];

const BAR_FORMS: ReadonlyArray<readonly [form: BarForm, paths: readonly string[]]> = [
  [
    'transparent',
    [
      'pages/mobile.c2c/c2chome/c2chome',
      `${SHOP}b2cpersoncenter/b2cpersoncenter`,
      `${SHOP}b2crecommendation/b2crecommendation`,
      `${SHOP}b2crecommendation/b2cpublictop`,
      `${SHOP}b2cbrandshop/b2cbrandshop`,
      `${SHOP}b2cshoppingdetail/b2cshoppingdetail`,
      `${LIFE}b2clifeservice`,
      `${SHOP}b2cbusinessmenstationed/b2cbusinessmenstationed`,
      `${SHOP}b2crecommendation/b2ctypesellers`,
      `${LIFE}b2cplaneticket/b2cplaneticket`,
      `${LIFE}Travel/Travel`,
      `${SHOP}b2cactivityshop/b2cactivityshop`,
      'pages/mobile.maker/makershopdetail/makershopdetail',
      'pages/freshfood/classlist/classlist',
    ],
  ],
  [
    'none',
    [
      'pages/freshfood/foodhome/foodhome',
      `${SHOP}b2cewm/b2cewm`,
      'pages/freshfood/foodclass/foodclass',
      'pages/freshfood/foodorder/foodorder',
      'pages/freshfood/foodactivity/foodactivity',
      'pages/freshfood/fooddayspecialoffer/fooddayspecialoffer',
      'pages/freshfood/foodmy/foodmy',
      'pages/freshfood/ewm/ewm',
      'pages/reg/reg1',
    ],
  ],
  [
    'custom',
    [
      'pages/login/login',
      'pages/login/wxcallback',
      `${SHOP}b2cshoppingcart/b2cshoppingcart`,
      `${SHOP}b2cmycollection/b2cmycollection`,
      `${SHOP}b2cmyfollow/b2cmyfollow`,
      `${SHOP}b2cbrowsehistory/b2cbrowsehistory`,
      'pages/login/wxshouquan',
    ],
  ],
];

const BLACK_TITLE = new Set(['pages/reg/reg', 'pages/reg/appreg', 'pages/reg/appbdphone', 'pages/pwd/pwd', 'pages/reg/regs']);

const text = (t: string): BarButton => ({ kind: 'text', text: t });
const glyph = (g: 'messages' | 'share' | 'settings' | 'add'): BarButton => ({ kind: 'glyph', glyph: g });

/** Index order matters: screens tell their buttons apart by index. */
const BUTTONS: Readonly<Record<string, readonly BarButton[]>> = {
  [`${SHOP}b2chome/b2chome`]: [{ kind: 'favorite' }, glyph('messages')],
  [`${SHOP}b2cshoppingdetail/b2cshoppingdetail`]: [glyph('share'), glyph('messages')],
  [`${SHOP}b2cpersoncenter/b2cpersoncenter`]: [glyph('settings')],
  [`${SHOP}b2cactivityshop/b2cactivityshop`]: [glyph('share')],
  [`${LIFE}b2clifeservice`]: [glyph('share')],
  [`${LIFE}b2cplaneticket/b2cplaneticket`]: [glyph('share')],
  [`${LIFE}Travel/Travel`]: [glyph('share')],
  'pages/mobile.maker/makershopdetail/makershopdetail': [glyph('share')],
  [`${SHOP}b2callshopping/detail/detail`]: [text('搜索')],
  'pages/mobile.c2c/c2cshopping/detail/detail': [text('搜索')],
  'pages/freshfood/detail/detail': [text('搜索')],
  'pages/mobile.c2c/c2chome/c2chome': [text('搜索')],
  [`${SHOP}b2csetting/address/address`]: [glyph('add')],
  [`${SHOP}b2csetting/addressorder/addressorder`]: [glyph('add')],
  [`${SHOP}b2csetting/upaddress/upaddress`]: [text('保存')],
  'pages/mobile.c2c/c2csetting/address/address': [glyph('add')],
  'pages/mobile.c2c/c2csetting/upaddress/upaddress': [text('保存')],
  'pages/freshfood/foodaddress/foodaddress': [glyph('add')],
  'pages/freshfood/foodaddress/addressorder': [glyph('add')],
  'pages/freshfood/upaddress/upaddress': [text('保存')],
  [`${SHOP}b2cmyforum/b2cmyforum`]: [glyph('add')],
  [`${SHOP}b2ckxforum/b2ckxforum`]: [text('发布')],
  'pages/mobile.c2c/c2cmy/c2cmy': [glyph('settings')],
  'pages/mobile.c2c/c2cmycrystal/c2cmycrystal': [text('转移')],
  'pages/mobile.c2c/c2cteamseeds/c2cteamseeds': [text('转移')],
  'pages/mobile.c2c/c2ccrystalbuy/c2ccrystalbuy': [text('说明')],
  'pages/mobile.c2c/c2ccommissionwithdrawal/c2ccommissionwithdrawal': [text('说明')],
  'pages/mobile.c2c/DataReleaseDiscount/DataReleaseDiscount': [text('提现记录')],
  [`${SHOP}b2cSignIn/b2cSignIn`]: [text('提现记录')],
  [`${SHOP}b2ccashwithdrawaldetail/b2ccashwithdrawaldetail`]: [text('说明')],
  'pages/mobile.maker/makerwithdrawal/makerwithdrawal': [text('提现记录')],
  'pages/freshfood/Withdrawal/Withdrawal': [text('说明')],
  'pages/freshfood/coupon/coupon': [text('领用说明')],
};

const SEARCH_SCREEN: BarSearchInput = { placeholder: '请输入搜索关键字', autoFocus: true, disabled: false };

const SEARCH: Readonly<Record<string, BarSearchInput>> = {
  // The home's input is only a door to the search screen.
  [`${SHOP}b2chome/b2chome`]: { placeholder: '输入搜索关键字', autoFocus: false, disabled: true },
  [`${SHOP}b2callshopping/detail/detail`]: SEARCH_SCREEN,
  'pages/mobile.c2c/c2cshopping/detail/detail': SEARCH_SCREEN,
  'pages/freshfood/detail/detail': SEARCH_SCREEN,
  'pages/mobile.c2c/c2chome/c2chome': { placeholder: '输入搜索关键字', autoFocus: false, disabled: false },
};

const KEYBOARD_RESIZE = new Set([`${SHOP}b2conlineservice/b2conlineservice`]);

export const ENTRY_PATH = 'pages/mobile.shop/b2chome/b2chome';

export const TAB_PATHS: readonly string[] = SHOP_TAB_BAR.items.map((item) => item.path);

function byPath<T>(groups: ReadonlyArray<readonly [T, readonly string[]]>): Map<string, T> {
  const map = new Map<string, T>();
  for (const [value, paths] of groups) for (const p of paths) map.set(p, value);
  return map;
}

/** One record per path, in the order of its first appearance. */
export function buildRoutes(folders: readonly PageFolder[]): RouteRecord[] {
  const colours = byPath(COLOURS);
  const forms = byPath(BAR_FORMS);
  const tabs = new Set(TAB_PATHS);
  const seen = new Set<string>();
  const routes: RouteRecord[] = [];
  for (const [prefix, folderColour, rows] of folders) {
    for (const [sub, title, pull] of rows) {
      const path = prefix + sub;
      if (seen.has(path)) continue;
      seen.add(path);
      const colour = colours.has(path) ? (colours.get(path) ?? undefined) : folderColour;
      const tab = tabs.has(path);
      const route: RouteRecord = {
        path,
        tab,
        quit: tab,
        barColor: colour,
        titleStyle: BLACK_TITLE.has(path) ? 'black' : 'white',
        pullDown: pull === P,
        bar: forms.get(path) ?? 'standard',
        buttons: [...(BUTTONS[path] ?? [])],
      };
      if (title !== null) route.title = title;
      if (SEARCH[path]) route.search = { ...SEARCH[path] };
      if (KEYBOARD_RESIZE.has(path)) route.keyboardResize = true;
      routes.push(route);
    }
  }
  return routes;
}

export const ROUTES: readonly RouteRecord[] = buildRoutes(PAGE_LIST);

export const ROUTE_BY_PATH: ReadonlyMap<string, RouteRecord> = new Map(ROUTES.map((r) => [r.path, r]));

/** Navigation names paths with a leading "/", the page list without. */
export function findRoute(path: string): RouteRecord | undefined {
  return ROUTE_BY_PATH.get(path.replace(/^\//, ''));
}
