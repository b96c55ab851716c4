import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import Popup from '@/components/Popup.vue';
import { deferred, sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2ckxforum/b2ckxforum';

async function open(script: Record<string, ScriptEntry | object> = {}): Promise<MountedApp> {
  let n = 0;
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      signInMember(ctx.platform as MountedApp['platform'], {
        'dataupload:dataimportimage': () => ({ raw: JSON.stringify({ success: true, result: `/up/${++n}.jpg` }) }),
        'forum:forumrelease': { success: true, msg: '' },
        ...script,
      });
    },
  });
}

const $ = (app: MountedApp, test: string) => app.el().querySelector<HTMLElement>(`[data-test="${test}"]`)!;
const posts = (app: MountedApp) => sentCalls(app.platform).filter((c) => c.postType === 'forumrelease');

async function write(app: MountedApp, text: string): Promise<void> {
  const field = $(app, 'post-text') as HTMLTextAreaElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await app.settle();
}

async function addPictures(app: MountedApp, count: number): Promise<void> {
  app.platform.pictures.next = { path: 'blob:1', name: 'a.jpg' };
  for (let i = 0; i < count; i++) {
    (app.el().querySelector('.picture-block__add') as HTMLElement).click();
    await app.settle();
  }
}

async function publish(app: MountedApp): Promise<void> {
  app.ctx.nav.barButton(0);
  await app.settle();
}

describe('the post editor', () => {
  it('shows its rows as they start', async () => {
    const app = await open();
    expect(($(app, 'post-text') as HTMLTextAreaElement).placeholder).toBe('这一刻想说点什么呢...');
    expect(app.el().querySelector('.picture-block__heading')!.textContent).toBe('点击可预览选好的图片');
    expect(app.el().querySelector('.picture-block__counter')!.textContent).toBe('0/9');
    expect($(app, 'place-name').textContent).toBe('我的位置');
    expect(app.text()).toContain('谁可以看');
    expect($(app, 'visibility').textContent).toBe('公开');
  });

  it('publishes text, pictures joined by ",", the chosen place and visibility, then restarts at the messages tab', async () => {
    const app = await open();
    await write(app, '今天天气好');
    await addPictures(app, 2);
    app.platform.location.placeValue = { name: '广州塔', address: '', longitude: 113.3, latitude: 23.1 };
    $(app, 'choose-place').click();
    await app.settle();
    expect($(app, 'place-name').textContent).toBe('广州塔');
    $(app, 'visibility-row').click();
    await app.settle();
    (document.querySelector('[data-test="visibility-2"]') as HTMLElement).click();
    await app.settle();
    expect($(app, 'visibility').textContent).toBe('私密');
    await publish(app);
    const base = app.ctx.endpoints.baseurl;
    expect(posts(app).map((c) => c.fields)).toEqual([
      [
        ['PostType', 'forumrelease'],
        ['MemberID', 'm-1'],
        ['ForumImgPath', `${base}/up/1.jpg,${base}/up/2.jpg`],
        ['ForumPosition', '广州塔'],
        ['ForumJurisdiction', '私密'],
        ['ForumContent', '今天天气好'],
      ],
    ]);
    expect(app.platform.feedback.loadingHistory).toContain('正在提交数据');
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths()).toEqual(['pages/mobile.shop/b2cnews/b2cnews']);
  });

  it('pictures alone can be published, with no place', async () => {
    const app = await open();
    await addPictures(app, 1);
    await publish(app);
    expect(posts(app)[0].get('ForumContent')).toBe('');
    expect(posts(app)[0].get('ForumPosition')).toBe('');
    expect(posts(app)[0].get('ForumJurisdiction')).toBe('公开');
  });

  it('neither text nor pictures is refused on the phone', async () => {
    const app = await open();
    await publish(app);
    expect(app.platform.feedback.toasts).toEqual([{ title: '发布内容或图片不能为空', icon: 'none' }]);
    expect(posts(app)).toEqual([]);
  });

  it.each([
    ['a refusal shows its text and stays', { success: false, msg: '内容违规' }, [{ title: '内容违规', icon: 'none' }]],
    ['an unreachable service shows nothing and stays', { fail: 'network' }, []],
  ])('%s', async (_, answer, toasts) => {
    const app = await open({ 'forum:forumrelease': answer });
    await write(app, '你好');
    await publish(app);
    expect(app.platform.feedback.toasts).toEqual(toasts);
    expect(app.platform.feedback.loading).toBeNull();
    expect(app.paths()).toEqual([PATH]);
  });

  it('sends one post while the first is on its way', async () => {
    const held = deferred();
    const app = await open({ 'forum:forumrelease': held.entry });
    await write(app, '你好');
    await publish(app);
    await publish(app);
    expect(posts(app)).toHaveLength(1);
    held.release({ json: { success: false, msg: '稍后再试' } });
    await app.settle();
    await publish(app);
    expect(posts(app)).toHaveLength(2);
  });

  it('takes nine pictures; the add tile then only says so', async () => {
    const app = await open();
    await addPictures(app, 10);
    expect(app.el().querySelector('.picture-block__counter')!.textContent).toBe('9/9');
    expect(app.platform.feedback.toasts).toEqual([{ title: '只能上传9张图片', icon: 'none' }]);
    expect(sentCalls(app.platform).filter((c) => c.postType === 'dataimportimage')).toHaveLength(9);
  });

  it('a tap beside the visibility popup closes it and keeps the choice', async () => {
    const app = await open();
    const popup = app.wrapper.findComponent(Popup);
    $(app, 'visibility-row').click();
    await app.settle();
    expect(popup.props('show')).toBe(true);
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await app.settle();
    expect(popup.props('show')).toBe(false);
    expect($(app, 'visibility').textContent).toBe('公开');
  });
});
