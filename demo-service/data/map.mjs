/**
 * Sample places of the demo's map service, in the service's own coordinates (GCJ-02).
 * Each district has a centre; reverse geocoding names the nearest one.
 */
export const districts = [
  { province: '广东省', city: '广州市', district: '越秀区', street: '北京路', at: [113.2668, 23.129] },
  { province: '广东省', city: '广州市', district: '海珠区', street: '江南大道中', at: [113.3172, 23.0838] },
  { province: '广东省', city: '广州市', district: '天河区', street: '天河路', at: [113.3612, 23.1247] },
  { province: '广东省', city: '广州市', district: '荔湾区', street: '中山八路', at: [113.2442, 23.1259] },
  { province: '广东省', city: '广州市', district: '白云区', street: '白云大道南', at: [113.273, 23.1579] },
  { province: '北京市', city: '北京市', district: '东城区', street: '东长安街', at: [116.4164, 39.9288] },
  { province: '北京市', city: '北京市', district: '朝阳区', street: '建国路', at: [116.4434, 39.9214] },
  { province: '北京市', city: '北京市', district: '海淀区', street: '中关村大街', at: [116.2983, 39.9593] },
];

/** Named places; the demo adds a few generic ones around any point asked for. */
export const places = [
  { name: '北京路步行街', district: '越秀区', address: '北京路168号', at: [113.2697, 23.1253] },
  { name: '越秀公园', district: '越秀区', address: '解放北路988号', at: [113.2668, 23.1403] },
  { name: '广州塔', district: '海珠区', address: '阅江西路222号', at: [113.3245, 23.1064] },
  { name: '江南西地铁站', district: '海珠区', address: '江南大道中', at: [113.2752, 23.0946] },
  { name: '天河城', district: '天河区', address: '天河路208号', at: [113.3268, 23.1325] },
  { name: '正佳广场', district: '天河区', address: '天河路228号', at: [113.3272, 23.1318] },
  { name: '上下九步行街', district: '荔湾区', address: '上下九路', at: [113.2496, 23.1213] },
  { name: '白云山风景区', district: '白云区', address: '广园中路801号', at: [113.2982, 23.1705] },
  { name: '王府井大街', district: '东城区', address: '王府井大街', at: [116.4109, 39.9147] },
  { name: '国贸商城', district: '朝阳区', address: '建国门外大街1号', at: [116.4592, 39.9091] },
  { name: '中关村广场', district: '海淀区', address: '中关村大街19号', at: [116.3156, 39.9836] },
];

export const SUFFIXES = ['社区服务中心', '便民超市', '文化公园', '地铁站'];
