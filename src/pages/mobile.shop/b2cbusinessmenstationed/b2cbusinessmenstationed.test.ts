/*
 * Fills in and submits the merchant application form against scripted answers, then checks the
 * request, the toasts and what remains in the inputs. The open helper scripts the shop user and
 * the answer to the application, fill types values into the rows, and press submits and waits for
 * the outcome. Since fill only touches the keys it is given, a test has to pass a value for each
 * field it needs.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '@/test/harness';
import { sentCalls, type ScriptEntry } from '@/test/service-script';
import { signInMember } from '@/test/member';

const PATH = 'pages/mobile.shop/b2cbusinessmenstationed/b2cbusinessmenstationed';

async function open(apply: ScriptEntry | object, shopUser: object = { success: true, shopapi: { success: true, row: { id: 1001 } } }): Promise<MountedApp> {
  return mountApp({
    start: `/${PATH}`,
    before(ctx) {
      signInMember(ctx.platform as MountedApp['platform'], {
        'shopuserinfo:getmemberbysession': shopUser,
        'businessinfo:businessapply': apply,
      });
    },
  });
}

/**
 * The keys equal the data-field attributes, which is how fill finds each input.
 */
const VALUES = { merchname: '溪禾小店', salecate: '服装', desc: '老店', realname: '王五', mobile: '13900000000', uname: 'shop01', upass: 'secret' };

async function fill(app: MountedApp, values: Partial<typeof VALUES>): Promise<void> {
  for (const [k, v] of Object.entries(values)) {
    const input = app.el().querySelector<HTMLInputElement>(`[data-field="${k}"]`)!;
    input.value = v;
    // Without this event the new value would sit in the element and the form would not learn of
    // it.
    input.dispatchEvent(new Event('input'));
  }
  await app.settle();
}

async function press(app: MountedApp): Promise<void> {
  app.el().querySelector<HTMLElement>('[data-test="settle-in-submit"]')!.click();
  await app.settle();
}

const applications = (app: MountedApp) => sentCalls(app.platform).filter((c) => c.postType === 'businessapply');

describe('the settle-in form', () => {
  it('shows the header picture, the rows with their placeholders and the password hidden', async () => {
    const app = await open({});
    expect(app.el().querySelector('.settle-in__header')!.getAttribute('src')).toBe(`${app.ctx.endpoints.baseurl}/h5/b2cimg/regbg.png`);
    const placeholders = [...app.el().querySelectorAll('input')].map((i) => [i.dataset.field, i.placeholder, i.type]);
    // Rows are listed in screen order, which differs from the order in which the fields are sent.
    expect(placeholders).toEqual([
      ['merchname', '商户名称', 'text'],
      ['salecate', '列如服装,化妆品等', 'text'],
      ['desc', '简单介绍下商户', 'text'],
      ['realname', '您的称呼', 'text'],
      ['mobile', '您的手机号', 'text'],
      ['uname', '您的后台登录账号', 'text'],
      ['upass', '您的后台登录密码', 'password'],
    ]);
    expect(app.text()).toContain('温馨提示：以上信息请填写完整，便于我们联系到您，谢谢您的光临！');
  });

  it('an empty field shows its toast and sends nothing', async () => {
    const app = await open({});
    // The other six fields are filled, so the toast can only come from the missing login name.
    await fill(app, { ...VALUES, uname: '' });
    await press(app);
    expect(app.platform.feedback.toasts).toEqual([{ title: '对不起，登录用户名不能为空！', icon: 'none' }]);
    expect(applications(app)).toEqual([]);
  });

  it('sends the application in the operation\u2019s order; a success shows its text and the form stays filled', async () => {
    const app = await open({ success: true, msg: '申请已提交' });
    await fill(app, VALUES);
    await press(app);
    // The second press shows that a success neither clears the form nor leaves the button locked:
    // two equal requests and two equal toasts follow.
    await press(app);
    expect(applications(app).map((c) => c.fields)).toEqual(
      Array(2).fill([
        ['ShopUserID', '1001'],
        ['realname', '王五'],
        ['mobile', '13900000000'],
        ['merchname', '溪禾小店'],
        ['uname', 'shop01'],
        ['upass', 'secret'],
        ['salecate', '服装'],
        ['desc', '老店'],
        ['PostType', 'businessapply'],
      ]),
    );
    expect(app.platform.feedback.toasts).toEqual(Array(2).fill({ title: '申请已提交', icon: 'success' }));
    expect(app.el().querySelector<HTMLInputElement>('[data-field="merchname"]')!.value).toBe('溪禾小店');
    expect(app.paths()).toEqual([PATH]);
  });

  // A refusal carries a text to show, whereas a network failure has none, so the list of toasts
  // must stay empty.
  it.each([
    ['a refusal shows its text without icon', { success: false, msg: '该账号已存在' }, [{ title: '该账号已存在', icon: 'none' }]],
    ['an unreachable service shows nothing', { fail: 'network' }, []],
  ])('%s', async (_, answer, toasts) => {
    const app = await open(answer);
    await fill(app, VALUES);
    await press(app);
    expect(app.platform.feedback.toasts).toEqual(toasts);
  });

  it('without a shop user the application goes with an empty ShopUserID', async () => {
    // Only the inner flag is false, which stands for a member without a shop user. The form does
    // not stop there; it sends the application and leaves the refusal to the service.
    const app = await open({ success: false, msg: '请先登录' }, { success: true, shopapi: { success: false } });
    await fill(app, VALUES);
    await press(app);
    expect(applications(app)[0].get('ShopUserID')).toBe('');
  });
});
