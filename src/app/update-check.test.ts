/*
 * Runs the launch update check against a fake platform and reads back what it sent, asked and
 * opened. The scripted answer decides whether a prompt appears; the member's reply and the address
 * then decide whether the browser opens.
 */
import { describe, it, expect } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform } from '@/platform/fake';
import { appUpdateCheck } from './update-check';

/**
 * A null `modal` means no prompt may appear; `opened` lists the addresses handed to the browser,
 * empty when there are none.
 */
type Case = [name: string, system: string, answer: { json: unknown; status?: number } | { raw: string } | { fail: 'network' | 'timeout' }, modal: string | null, opened: string[]];

const UPDATE = { isUpdate: true, note: '', iOS: 'https://dl.example/ios', Android: 'https://dl.example/apk' };

describe('launch update check', () => {
  const cases: Case[] = [
    ['empty note on Android opens the Android address', 'Android', { json: UPDATE }, '是否选择更新', ['https://dl.example/apk']],
    ['note shown; iOS opens the iOS address', 'iOS', { json: { ...UPDATE, note: '修复了若干问题' } }, '修复了若干问题', ['https://dl.example/ios']],
    ['no update', 'Android', { json: { isUpdate: false } }, null, []],
    ['another status', 'Android', { json: UPDATE, status: 500 }, null, []],
    ['a failed request', 'Android', { fail: 'network' }, null, []],
    ['not JSON', 'Android', { raw: '<html>' }, null, []],
    ['isUpdate as text is not true', 'Android', { json: { ...UPDATE, isUpdate: 'true' } }, null, []],
    ['an address that is not http(s) is not opened', 'Android', { json: { ...UPDATE, Android: 'javascript:alert(1)' } }, '是否选择更新', []],
  ];
  it.each(cases)('%s', async (_n, system, answer, modal, opened) => {
    const p = createFakePlatform();
    p.device.factsValue.system = system;
    // The prompt is confirmed, so in the last case it can only be the address check that keeps the
    // browser shut.
    p.feedback.autoAnswer = true;
    p.http.respond(() => answer);
    await appUpdateCheck(p, 'https://update.example', 60000);
    await flushPromises();
    // The request is checked in failing cases too, because it goes out before any answer can be
    // judged.
    expect(p.http.requests[0].url).toBe('https://update.example/update');
    expect(p.http.requests[0].fields).toEqual([
      ['appid', '__UNI__TEST'],
      ['version', '5.0.1'],
      ['imei', '860000000000000'],
    ]);
    // An empty note falls back to the standard question, so the first case expects that text and
    // not an empty prompt.
    expect(p.feedback.modals.map((m) => m.content)).toEqual(modal ? [modal] : []);
    if (modal) expect(p.feedback.modals[0].title).toBe('更新提示');
    expect(p.device.opened).toEqual(opened);
  });

  // The answer offers a valid address, so declining is the one thing that stops the browser from
  // opening.
  it('cancel leaves everything as it was', async () => {
    const p = createFakePlatform();
    p.feedback.autoAnswer = false;
    p.http.respond(() => ({ json: UPDATE }));
    await appUpdateCheck(p, '', 60000);
    expect(p.feedback.modals).toHaveLength(1);
    expect(p.device.opened).toEqual([]);
  });
});
