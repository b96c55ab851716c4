/*
 * Opens the profile screen for a signed-in shop member and checks how its values are filled,
 * edited and stored. A lookup fills the fields, taps and typing change them, and a submit sends
 * them all in one `userupdateuserinfo` request. Uploaded pictures follow their own path: the
 * screen shows one address but keeps the uploads apart for sending. Several tests hold an answer
 * back to check what happens while the lookup or the store is still pending.
 */
import { describe, it, expect } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { deferred, scriptService, sentCalls, type ScriptEntry } from '@/test/service-script';
import { tapTest as tap } from '@/test/screen';
import { signInShopMember } from '@/test/member';

const PATH = '/pages/mobile.shop/b2cpersonalinformation/b2cpersonalinformation';
const USER = { id: 1001, nickname: '小溪', mobile: '13800138000', realname: '陈溪', weixin: 'wx_xi', birthday: '1990-05-20', city: '广东省 广州市 天河区', avatar: 'https://img.example/a.png' };
/**
 * The inner `success` follows the row, so a null row reads as a lookup that found nobody although
 * the request itself worked.
 */
const lookedUp = (row: object | null) => ({ success: true, shopapi: { success: !!row, row } });
// The fake clock's start: 1 January 2027, local date.
const TODAY = (() => {
  // The local getters below make the result depend on the time zone of the run: 04:00 UTC is noon
  // on 1 January at UTC+8, but still 31 December at UTC−5.
  const d = new Date(Date.UTC(2027, 0, 1, 4, 0, 0));
  // `getMonth` counts from 0, hence the + 1; padding turns month 1 and day 1 into 01-01.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  return mountApp({
    start: PATH,
    // `script` is spread last, so a test can replace the lookup or the store answer while the
    // other default stays.
    before(ctx) {
      const p = ctx.platform as MountedApp['platform'];
      signInShopMember(p, {
        'shopuserinfo:getmemberbysession': lookedUp(USER),
        'shopuserinfo:userupdateuserinfo': { success: true, msg: '修改成功' },
        ...script,
      });
    },
  });
}
const input = (a: MountedApp, name: string) => a.el().querySelector<HTMLInputElement>(`[data-test="${name}"]`)!;
/**
 * Sends the input event by hand, since setting `value` raises none. It does not wait, so a tap or
 * a settle has to follow before the redrawn screen is read.
 */
function type(a: MountedApp, name: string, text: string): void {
  input(a, name).value = text;
  input(a, name).dispatchEvent(new Event('input'));
}
/**
 * Undefined when no picture is drawn at all, which differs from showing the default one.
 */
const avatar = (a: MountedApp) => a.el().querySelector('[data-test="avatar"] img')?.getAttribute('src');
const stores = (a: MountedApp) => sentCalls(a.platform).filter((c) => c.postType === 'userupdateuserinfo');
/**
 * Picture and answer must be set before the tap that starts the pick. The service answers with a
 * path without a host, so `one` comes back as /UploadFile/one.png.
 */
async function upload(a: MountedApp, path: string): Promise<void> {
  a.platform.pictures.next = { path: `blob:${path}`, name: `${path}.png` };
  scriptService(a.platform, { dataupload: { success: true, result: `/UploadFile/${path}.png` } });
  await tap(a, 'avatar');
}

describe('profile editing', () => {
  it('fills every field from the shop user; the number cannot be typed into', async () => {
    const a = await open();
    expect(['nickname', 'mobile', 'realname', 'weixin'].map((n) => input(a, n).value)).toEqual(['小溪', '13800138000', '陈溪', 'wx_xi']);
    // The number is still sent with a store; the member just cannot edit it here.
    expect(input(a, 'mobile').readOnly).toBe(true);
    expect(a.el().querySelector('[data-test="date"]')?.textContent).toContain('1990-05-20');
    expect(a.el().querySelector('[data-test="city"]')?.textContent).toContain('广东省 广州市 天河区');
    expect(avatar(a)).toBe(USER.avatar);
  });

  // The member has an avatar on show, yet the field goes out empty: it carries new uploads, not
  // the current picture.
  it('stores the values as they stand, in the field order, with an empty avatar when none was uploaded', async () => {
    const a = await open();
    type(a, 'nickname', '新昵称');
    await tap(a, 'submit');
    expect(stores(a).map((c) => [c.key, c.fields])).toEqual([
      [
        'shopuserinfo',
        [
          ['PostType', 'userupdateuserinfo'],
          ['ShopUserID', '1001'],
          ['mobile', '13800138000'],
          ['realname', '陈溪'],
          ['weixin', 'wx_xi'],
          ['birth', '1990-05-20'],
          ['city', '广东省 广州市 天河区'],
          ['nickname', '新昵称'],
          ['avatar', ''],
        ],
      ],
    ]);
    expect(a.platform.feedback.toasts).toEqual([{ title: '修改成功', icon: 'success', duration: 2000 }]);
    expect(input(a, 'nickname').value).toBe('新昵称');
  });

  // Covers a readable refusal and a lost request; in both cases the typed text must survive so the
  // member can try again.
  it.each([
    ['a refusal shows its text without icon', { success: false, msg: '昵称不能为空' }, [{ title: '昵称不能为空', icon: 'none' }]],
    ['no answer shows nothing', { fail: 'network' }, []],
  ])('%s and keeps the values', async (_n, answer, toasts) => {
    const a = await open({ 'shopuserinfo:userupdateuserinfo': answer });
    type(a, 'weixin', 'wx_new');
    await tap(a, 'submit');
    expect(a.platform.feedback.toasts).toEqual(toasts);
    expect(input(a, 'weixin').value).toBe('wx_new');
  });

  it('a shop user without an avatar shows the default one, which is never sent', async () => {
    const a = await open({ 'shopuserinfo:getmemberbysession': lookedUp({ ...USER, avatar: '' }) });
    expect(avatar(a)).toBe('http://localhost/b2cimg/graykxsc.png');
    await tap(a, 'submit');
    // The default picture is for display; sending its address would store it as the member's own.
    expect(stores(a)[0].get('avatar')).toBe('');
  });

  it('two pictures in one visit: the first is shown, both are sent joined by "|"', async () => {
    const a = await open();
    await upload(a, 'one');
    await upload(a, 'two');
    expect(avatar(a)).toBe('http://localhost/UploadFile/one.png');
    // Each pick is uploaded at once, before any submit, so two picks make two upload requests.
    expect(sentCalls(a.platform).filter((c) => c.key === 'dataupload').map((c) => c.fields)).toEqual([[['PostType', 'dataimportimage']], [['PostType', 'dataimportimage']]]);
    await tap(a, 'submit');
    // Uploads are collected in order: the second is added behind the first instead of replacing
    // it, even though the screen goes on showing the first.
    expect(stores(a)[0].get('avatar')).toBe('http://localhost/UploadFile/one.png|http://localhost/UploadFile/two.png');
  });

  it('a cancelled pick or a failed upload changes nothing', async () => {
    const a = await open();
    // A null picture stands for a cancelled pick.
    a.platform.pictures.next = null;
    await tap(a, 'avatar');
    a.platform.pictures.next = { path: 'blob:x', name: 'x.png' };
    scriptService(a.platform, { dataupload: { fail: 'network' } });
    await tap(a, 'avatar');
    expect(avatar(a)).toBe(USER.avatar);
    await tap(a, 'submit');
    // The failed upload must leave no trace, neither a local blob path nor an empty entry with a
    // separator.
    expect(stores(a)[0].get('avatar')).toBe('');
  });

  it('a store before the lookup answers carries today as the birth date and empty texts elsewhere', async () => {
    // The lookup is left without an answer, so the screen keeps its starting values.
    const a = await open({ 'shopuserinfo:getmemberbysession': () => undefined });
    expect(a.el().querySelector('[data-test="date"]')?.textContent).toContain(TODAY);
    expect(avatar(a)).toBeUndefined();
    await tap(a, 'submit');
    // `slice(1)` drops the PostType. The first empty text is the ShopUserID, which shows that the
    // id sent comes from the lookup; the date stands in fifth place.
    expect(stores(a)[0].fields.slice(1).map(([, v]) => v)).toEqual(['', '', '', '', TODAY, '', '', '']);
  });

  it('the lookup answer replaces what was typed and the avatar uploaded meanwhile, which still travels', async () => {
    const d = deferred();
    // Holding the lookup back leaves time to type and upload before it answers.
    const a = await open({ 'shopuserinfo:getmemberbysession': d.entry });
    type(a, 'nickname', '先打的字');
    await upload(a, 'early');
    expect(avatar(a)).toBe('http://localhost/UploadFile/early.png');
    d.release({ json: lookedUp(USER) });
    await a.settle();
    // The late answer overwrites both the typed name and the picture on show.
    expect([input(a, 'nickname').value, avatar(a)]).toEqual(['小溪', USER.avatar]);
    await tap(a, 'submit');
    // The list of uploads is separate from the picture shown, so the lookup does not clear it.
    expect(stores(a)[0].get('avatar')).toBe('http://localhost/UploadFile/early.png');
  });

  it('one store per tap while it is on its way', async () => {
    const d = deferred();
    const a = await open({ 'shopuserinfo:userupdateuserinfo': d.entry });
    await tap(a, 'submit');
    await tap(a, 'submit');
    // The second tap falls while the first store is pending and must not send a duplicate.
    expect(stores(a)).toHaveLength(1);
    d.release({ json: { success: true, msg: '修改成功' } });
    await a.settle();
    await tap(a, 'submit');
    // Once the answer is in, the block is lifted and a further tap stores again.
    expect(stores(a)).toHaveLength(2);
  });

  // The last column is what a picker yields when confirmed without turning a wheel.
  it.each([
    ['the date picker', 'date', '.m-date-picker', '1900-01-01'],
    ['the city picker', 'city', '.m-city-picker', '北京市 北京市 西城区'],
  ])('%s: a confirmed choice replaces the shown value; a cancel keeps it', async (_n, row, picker, chosen) => {
    // A birthday that is no date gives the date picker nothing to start from, and it then yields
    // 1900-01-01.
    const a = await open({ 'shopuserinfo:getmemberbysession': lookedUp({ ...USER, birthday: 'unknown' }) });
    // Reads the DOM afresh on each call, as the value is compared before and after each choice.
    const shown = () => a.el().querySelector(`[data-test="${row}"] .profile__value`)?.textContent;
    const before = shown();
    await tap(a, row);
    (a.el().querySelector(`${picker} .van-picker__cancel`) as HTMLElement).click();
    await a.settle();
    // The cancel comes first, so the unchanged value is known before the confirm replaces it.
    expect(shown()).toBe(before);
    await tap(a, row);
    (a.el().querySelector(`${picker} .van-picker__confirm`) as HTMLElement).click();
    await a.settle();
    expect(shown()).toBe(chosen);
  });
});
