import { marketMemberFields, marketMembers } from './market-m1.mjs';

/** Sample members: one fully signed up, one without a phone number and without a shop user. */
export const members = [
  {
    MemberID: 'demo-member-0001',
    MemberName: 'demo0001',
    MemberNiCheng: '演示会员',
    MemberPhone: '13800138000',
    WTouXiang: '',
    ShopUserID: 1001,
    MemberIdentity: 4,
    AgentProvince: '广东省',
    sumyj: 128.6,
    SumCoin: 1280,
    // The fresh-food balance.
    Balance: '500.00',
    ...marketMemberFields,
  },
  {
    MemberID: 'demo-member-0002',
    MemberName: 'demo0002',
    MemberNiCheng: '未绑定手机的会员',
    MemberPhone: null,
    WTouXiang: '',
    ShopUserID: -1,
  },
  ...marketMembers,
];

export const shopUsers = [
  {
    id: 1001,
    mobile: '13800138000',
    nickname: '演示会员',
    realname: '陈演示',
    weixin: 'demo_wx_0001',
    birthday: '1990-05-20',
    city: '广东省 广州市 天河区',
    avatar: '',
    credit1: '100.00',
    credit2: '5000.00',
    credit2_back: '0.00',
  },
];
