/** Sample delivery addresses by shop user; the first is the default. Carts start empty. */
export const shopAddresses = {
  1001: [
    { id: 3001, realname: '陈小姐', mobile: '13800138000', province: '广东省', city: '广州市', area: '天河区', address: '体育西路191号中石化大厦B座', isdefault: 1 },
    { id: 3002, realname: '陈先生', mobile: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场', isdefault: 0 },
    { id: 3003, realname: '李阿姨', mobile: '13698765432', province: '新疆维吾尔自治区', city: '乌鲁木齐市', area: '天山区', address: '解放北路88号2单元301', isdefault: 0 },
  ],
};

/** Regions that cost more to reach. */
export const REMOTE_PROVINCES = ['新疆维吾尔自治区', '西藏自治区', '青海省', '内蒙古自治区', '宁夏回族自治区', '甘肃省'];
export const REMOTE_FREIGHT = '10.00';
