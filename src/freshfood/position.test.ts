/*
 * Checks how an address is cut to its district and how the phone's position is read, located and
 * picked. The storage tests each build a fake platform, set what its location port answers, then
 * compare both the returned outcome and the stored keys. Those two can differ: a failed step
 * returns null while an older stored value stays, so the failure tests seed storage first and read
 * it again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { districtOf, locatePhone, PhonePosition, pickPlace } from './position';

describe('the district of an address', () => {
  // In the 昆山市 row the first 市 closes 苏州市, and the shortest part after it that ends in 市, 区 or 县
  // is 昆山市. The 油尖旺区 row holds neither 市 nor 地区, so the cut falls after 特别行政区.
  it.each([
    ['浙江省杭州市西湖区文三路90号', '西湖区'],
    ['广东省广州市越秀区', '越秀区'],
    ['北京市朝阳区建国路', '朝阳区'],
    ['江苏省苏州市昆山市前进西路', '昆山市'],
    ['湖南省长沙市长沙县星沙街道', '长沙县'],
    // No part after the first city: the regions are tried next.
    ['新疆维吾尔自治区阿克苏地区阿克苏市人民路', '阿克苏市'],
    ['香港特别行政区油尖旺区弥敦道', '油尖旺区'],
  ])('%s → %s', (address, district) => {
    expect(districtOf(address)).toBe(district);
  });

  // 浙江省杭州市 does contain 市, but nothing follows it, so no district part can match.
  it.each(['浙江省杭州市', '某某路1号', '', '广东省'])('%j cannot be split', (address) => {
    expect(districtOf(address)).toBeNull();
  });
});

describe('the stored position', () => {
  it('reads nothing stored as null, and as 0, 0 and "定位" for the fresh-food readers', () => {
    const p = createFakePlatform();
    expect(PhonePosition.read(p.storage)).toEqual({ longitude: null, latitude: null, locationAddress: null });
    expect(PhonePosition.readOrDefaults(p.storage)).toEqual({ longitude: 0, latitude: 0, locationAddress: '定位' });
    // The longitude is written as text and the latitude as a number; both must read back as
    // numbers.
    p.storage.write('longitude', '113.5');
    p.storage.write('latitude', 23.1);
    p.storage.write('locationAddress', '广州');
    expect(PhonePosition.readOrDefaults(p.storage)).toEqual({ longitude: 113.5, latitude: 23.1, locationAddress: '广州' });
  });

  it('locating stores the point, then the geocoded address', async () => {
    const p = createFakePlatform();
    p.location.positionValue = { longitude: 120.1, latitude: 30.2 };
    p.location.addressValue = '浙江省杭州市西湖区';
    expect(await locatePhone(p)).toEqual({ position: { longitude: 120.1, latitude: 30.2 }, address: '浙江省杭州市西湖区' });
    // Comparing the entries as an array also fixes their order: the point is written before
    // geocoding is awaited, the address after.
    expect([...p.storage.data]).toEqual([
      ['longitude', 120.1],
      ['latitude', 30.2],
      ['locationAddress', '浙江省杭州市西湖区'],
    ]);
  });

  it('keeps what was stored when locating is refused or throws, and the address when geocoding fails', async () => {
    const p = createFakePlatform();
    PhonePosition.writePoint(p.storage, { longitude: 1, latitude: 2 });
    PhonePosition.writeAddress(p.storage, '旧地址');
    p.location.positionValue = null;
    expect(await locatePhone(p)).toEqual({ position: null, address: null });
    // A rejection must end like the null answer above: both leave before any write.
    p.location.position = () => Promise.reject(new Error('denied'));
    expect(await locatePhone(p)).toEqual({ position: null, address: null });
    expect(PhonePosition.read(p.storage)).toEqual({ longitude: 1, latitude: 2, locationAddress: '旧地址' });

    p.location.position = () => Promise.resolve({ longitude: 5, latitude: 6 });
    p.location.reverseGeocode = () => Promise.reject(new Error('offline'));
    expect(await locatePhone(p)).toEqual({ position: { longitude: 5, latitude: 6 }, address: null });
    // The new point now stands beside the old address, because the point is stored before
    // geocoding can fail.
    expect(PhonePosition.read(p.storage)).toEqual({ longitude: 5, latitude: 6, locationAddress: '旧地址' });
  });

  it('a picked place is stored as a locating; a cancelled picker stores nothing', async () => {
    const p = createFakePlatform();
    expect(await pickPlace(p)).toEqual({ position: null, address: null });
    expect(p.storage.data.size).toBe(0);
    p.location.placeValue = { longitude: 113.3, latitude: 23.1, name: '广州塔', address: '阅江西路' };
    p.location.addressValue = '广东省广州市海珠区阅江西路';
    // The picker's own name and address are dropped: only the coordinates are taken over, and the
    // address comes from geocoding them.
    expect(await pickPlace(p)).toEqual({ position: { longitude: 113.3, latitude: 23.1 }, address: '广东省广州市海珠区阅江西路' });
    expect(PhonePosition.read(p.storage)).toEqual({ longitude: 113.3, latitude: 23.1, locationAddress: '广东省广州市海珠区阅江西路' });
  });
});
