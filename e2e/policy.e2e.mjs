/** The page's Content-Security-Policy: markup put into the page runs nothing, and the app still runs. */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOME, launchBrowser, openApp, waitForRoute } from './helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

describe("the page's policy", () => {
  test('a handler, an inline script, a javascript: address and eval put into the page do not run', async () => {
    const { context, page, errors, refused } = await openApp(browser);
    try {
      await waitForRoute(page, HOME);
      // A file of the app's own origin that tries eval: code the browser tools run is let through.
      await page.route('**/probe-eval.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: "try { eval(\"ran.push('eval')\"); } catch (e) { ran.push(e.name); }" }),
      );
      const ran = await page.evaluate(async () => {
        const w = /** @type {any} */ (globalThis);
        w.ran = [];
        const box = document.createElement('div');
        // As markup that got past the sanitiser would be written into a screen.
        box.innerHTML = '<img src="x" onerror="ran.push(\'handler\')"><a id="bad-link" href="javascript:ran.push(\'link\')">a</a>';
        document.body.append(box);
        const script = document.createElement('script');
        script.textContent = "ran.push('script')";
        document.body.append(script);
        document.getElementById('bad-link').click();
        const probe = document.createElement('script');
        const loaded = new Promise((r) => (probe.onload = probe.onerror = r));
        probe.src = './probe-eval.js';
        document.body.append(probe);
        await loaded;
        await new Promise((r) => setTimeout(r, 500));
        for (const el of [box, script, probe]) el.remove();
        return w.ran;
      });
      assert.deepEqual(ran, ['EvalError']);
      const directives = refused.map((r) => r.split(' ')[1]).sort();
      assert.deepEqual(directives, ['script-src', 'script-src-attr', 'script-src-elem', 'script-src-elem']);
      // Refused on purpose: the close would fail on them.
      refused.length = 0;
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
