/*
 * Walks the maker zone with two different members. The first has no phone number: the shop home's
 * tile leads to the maker home and its bar to the team, but the maker centre turns this member
 * away to the sign-in screen. The second is the usual demo member, who sees the centre's figures,
 * the records and a larger team. The number of page frames is checked along the way, because a
 * tile pushes a screen while the maker bar starts the stack again.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOME, launchBrowser, openApp, signedIn, visibleFrame, waitForRoute } from './helpers.mjs';

const MAKER = 'pages/mobile.maker/';
const MAKER_HOME = `${MAKER}makerhome/makerhome`;
const MAKER_CENTRE = `${MAKER}makercenter/makercenter`;
const MAKER_TEAM = `${MAKER}makerteam/makerteam`;
const RECORDS = `${MAKER}makerstatistics/makerstatistics`;
const LOGIN = 'pages/login/login';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The demo's member whose maker referrer is recorded; a WeChat account without a phone number. */
function signedInAsMaker(page) {
  // The script runs in every new document before the page's own scripts, so the app finds the
  // member at its first read. The ids are stored as JSON strings, as signedIn does, with "-1"
  // where that one has a shop user's id.
  return page.addInitScript(() => {
    globalThis.localStorage.setItem('mall:MemberID', JSON.stringify('demo-member-0002'));
    globalThis.localStorage.setItem('mall:ShopUserID', JSON.stringify('-1'));
  });
}

/**
 * Counts covered screens as well, as it does not ask for `:visible`: 2 after a push, 1 once the
 * stack has started again.
 */
const stackDepth = (page) => page.locator('section[data-route]').count();
/**
 * Searches inside the given frame, so that the bar of a covered screen cannot match as well.
 */
const tapBar = (frame, entry) => frame.locator(`[data-maker-bar="${entry}"]`).click();

describe('maker zone', () => {
  test('the home tile opens the maker home with goods and banners; its bar leads to the team', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedInAsMaker });
    try {
      const home = visibleFrame(page);
      await home.locator('[data-test="tile-maker"]').click();

      await waitForRoute(page, MAKER_HOME);
      assert.equal(await stackDepth(page), 2, 'pushed on the shop home');
      const maker = visibleFrame(page);
      await maker.locator('[data-test="maker-goods"]').first().waitFor();
      assert.equal(await maker.locator('[data-test="maker-goods"]').count(), 6);
      const first = maker.locator('[data-test="maker-goods"]').first();
      // The pattern also fixes the order of the texts on the card: name, 399.00, 598.00, the
      // dividend share, then the button.
      assert.match(await first.innerText(), /明前龙井礼盒[\s\S]*¥399\.00[\s\S]*¥598\.00[\s\S]*购买送1份分红权[\s\S]*立即买入/);
      assert.equal(await maker.locator('[data-test="banner"]').count(), 3);
      const banner = maker.locator('[data-test="banner"]').first();
      // The banner's picture may still be loading, so this polls until it is decoded; the goods
      // picture below is looked at just once.
      await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await banner.elementHandle());
      assert.ok(await first.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0), 'the goods picture loads');

      await tapBar(maker, '销售业绩');
      await waitForRoute(page, MAKER_TEAM);
      assert.equal(await stackDepth(page), 1, 'the bar restarts the stack');
      const team = visibleFrame(page);
      await team.locator('[data-test="team-member"]').first().waitFor();
      // `Promise.all` keeps the order of the keys, whichever text is read first, so the three
      // values line up with the expected ones.
      assert.deepEqual(
        await Promise.all(['TeamNumber', 'SealNumber', 'isfp'].map((k) => team.locator(`[data-test="${k}"]`).innerText())),
        ['3', '4', '否'],
      );
      // The list must agree with TeamNumber above: three counted, three shown. The second test
      // checks the same with eight.
      assert.equal(await team.locator('[data-test="team-member"]').count(), 3);
      await team.getByText('代理区域：未分配').waitFor();

      // The maker centre's shop-user lookup sends a member without a phone number to sign in.
      await tapBar(team, '个人中心');
      await waitForRoute(page, LOGIN);
      assert.equal(await stackDepth(page), 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the maker centre shows the member\'s figures and opens the records and the team', async () => {
    const { context, page, errors } = await openApp(browser, { beforeOpen: signedIn, at: `#/${MAKER_CENTRE}` });
    try {
      await waitForRoute(page, MAKER_CENTRE);
      const centre = visibleFrame(page);
      // Waiting for the amount itself, not just for the row, makes sure that the figures have
      // arrived before the lines below read theirs once.
      await centre.locator('[data-row="团队奖励"] b', { hasText: '1128.00' }).waitFor();
      assert.equal(await centre.locator('[data-test="who"]').innerText(), 'demo0001-13800138000');
      // 1128.00 + 156.00 + 56.00
      assert.equal(await centre.locator('[data-test="income"]').innerText(), '现金收益：1340.00');
      assert.equal(await centre.locator('[data-test="bonus-base"]').innerText(), '分红基数：12');
      assert.equal(await centre.locator('[data-test="team-base"]').innerText(), '团队基数：36');
      assert.equal(await centre.locator('[data-row="可提利润"] b').innerText(), '320.00');

      await centre.locator('[data-row="团队奖励"]').click();
      await waitForRoute(page, RECORDS);
      const records = visibleFrame(page);
      await records.locator('[data-test="maker-record"]').first().waitFor();
      assert.equal(await records.locator('[data-test="maker-record"]').count(), 50);
      assert.match(await records.locator('[data-test="maker-record"]').first().innerText(), /创建时间：\d{4}-\d{2}-\d{2}[\s\S]*订单号-MK[\s\S]*转入商城-[\s\S]*佣金/);
      // The centre stays in the page under the records, and reading a text fails when a locator
      // matches several elements, so `:visible` picks the title on top.
      assert.equal(await page.locator('[data-test="title-text"]:visible').innerText(), '团队奖励记录');

      // Going back uncovers the centre, which the records were pushed onto; the bar tapped next is
      // the centre's.
      await page.goBack();
      await waitForRoute(page, MAKER_CENTRE);
      await tapBar(visibleFrame(page), '销售业绩');
      await waitForRoute(page, MAKER_TEAM);
      const team = visibleFrame(page);
      await team.locator('[data-test="team-member"]').first().waitFor();
      assert.equal(await team.locator('[data-test="TeamNumber"]').innerText(), '8');
      assert.equal(await team.locator('[data-test="isfp"]').innerText(), '是');
      assert.equal(await team.locator('[data-test="team-member"]').count(), 8);

      await tapBar(team, '溪禾商城');
      await waitForRoute(page, HOME);
      // The way back to the shop home also starts the stack again, so no maker screen is left
      // under it.
      assert.equal(await stackDepth(page), 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
