import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const FAVOURITES = 'pages/mobile.shop/b2cmycollection/b2cmycollection';
const FOLLOWS = 'pages/mobile.shop/b2cmyfollow/b2cmyfollow';
const DETAIL = 'pages/mobile.shop/b2cshoppingdetail/b2cshoppingdetail';
const ROBOT = 'pages/mobile.shop/b2conlineservice/b2conlineservice';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function askRobot(page, robot, question) {
  const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('PostType') === 'customerservice');
  await robot.locator('[data-test="chat-field"]').fill(question);
  await robot.locator('[data-test="chat-send"]').click();
  const query = new URL((await answered).url()).searchParams;
  return [query.get('info'), query.get('userid')];
}

describe('favourites, follows and the service robot', () => {
  test('the home\u2019s first title-bar button opens the favourites, and a favourite opens its goods', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      await visibleFrame(page).locator('[data-test="goods"]').first().waitFor();
      await visibleFrame(page).locator('[data-test="bar-button-0"]').click();
      await waitForRoute(page, FAVOURITES);
      const list = visibleFrame(page);
      const rows = list.locator('[data-test="goods-row"]');
      await rows.first().waitFor();
      assert.equal(await rows.count(), 3);
      assert.ok(await list.locator('.goods-row__thumb').first().evaluate((img) => img.complete && img.naturalWidth > 0), 'the goods picture loads');
      const title = (await rows.first().locator('.goods-row__title').innerText()).trim();
      assert.equal(await list.locator('[data-test="list-mode"]').innerText(), '管理');
      await list.locator('[data-test="list-mode"]').click();
      assert.equal(await list.locator('[data-test="list-mode"]').innerText(), '完成');
      assert.equal(await list.locator('[data-test="row-delete"]').count(), 3);

      await rows.first().locator('[data-test="goods-open"]').click();
      await waitForRoute(page, DETAIL);
      assert.ok(new URL(page.url()).hash.includes('goodid=1009'));
      await visibleFrame(page).locator('[data-test="title"]').getByText(title).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a followed merchant\u2019s contact icon opens the robot, which answers a question', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn });
    try {
      await page.locator('[data-test="tab-4"]').click();
      await visibleFrame(page).getByText('关注店铺').click();
      await waitForRoute(page, FOLLOWS);
      const follows = visibleFrame(page);
      await follows.getByText('溪禾自营').waitFor();
      assert.ok((await follows.locator('[data-test="follow-logo"]').first().getAttribute('src')).endsWith('static/ppsj.png'));
      await follows.locator('[data-test="follow-contact"]').first().click();
      await waitForRoute(page, ROBOT);

      const robot = visibleFrame(page);
      await robot.getByText('请问您有什么需要帮助的呢!').waitFor();
      assert.deepEqual(await askRobot(page, robot, '怎么退货'), ['怎么退货', '1001']);
      await robot.locator('.bubble-row--home').nth(1).getByText('无理由退货').waitFor();
      assert.ok(await robot.locator('.bubble-row--home').nth(1).locator('.rich-text img').evaluate((img) => img.complete && img.naturalWidth > 0), 'the article picture loads');

      await askRobot(page, robot, '你好');
      await robot.getByText('没有符合条件的数据，服务电话：020-38886666').waitFor();
      assert.equal(await robot.locator('.bubble-row--customer').count(), 2);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
