import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { scriptService, sentCalls } from '@/test/service-script';
import { createVersionPrompt, isNewerVersion } from './app-version';

const ROW = { Version: '5.0.2', AondroidDownloadUrl: 'https://dl.example/a.apk', IosDownloadUrl: 'https://dl.example/ios' };

function setup(answer: object, installed = '5.0.1') {
  const p = createFakePlatform();
  const ctx = createAppContext(p);
  scriptService(p, { 'thirdpartyapi:getappversionzh': answer });
  return { p, prompt: createVersionPrompt(ctx, installed) };
}

describe('the version comparison', () => {
  it.each([
    ['1.2.0', '1.1.9', true],
    ['1.1.9', '1.1.9', false],
    ['1.1.8', '1.1.9', false],
    // Numbers, not text: 10 is above 9.
    ['1.1.10', '1.1.9', true],
    ['1.1.9', '1.1.10', false],
    ['5.0.1', '5.0.1', false],
    ['', '5.0.1', false],
  ])('%s offered to %s is newer: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});

describe('the version prompt', () => {
  it('asks getappversionzh on thirdpartyapi and shows a newer version', async () => {
    const { p, prompt } = setup({ success: true, row: ROW });
    await prompt.ask();
    expect(sentCalls(p).map((c) => [c.key, c.fields])).toEqual([['thirdpartyapi', [['PostType', 'getappversionzh']]]]);
    expect(prompt.state).toEqual({ typeversion: 'middleversion', ...ROW });
  });

  it.each([
    ['the same version', { success: true, row: { ...ROW, Version: '5.0.1' } }],
    ['an older version', { success: true, row: { ...ROW, Version: '4.9.9' } }],
    ['a refusal', { success: false, row: ROW }],
    ['no row', { success: true }],
  ])('%s changes nothing', async (_name, answer) => {
    const { prompt } = setup(answer);
    await prompt.ask();
    expect(prompt.state.typeversion).toBe('');
    expect(prompt.state.Version).toBe('');
  });

  it('shows again after "稍后再说" when the next answer is still newer', async () => {
    const { prompt } = setup({ success: true, row: ROW });
    await prompt.ask();
    prompt.later();
    expect(prompt.state.typeversion).toBe('');
    await prompt.ask();
    expect(prompt.state.typeversion).toBe('middleversion');
  });

  it.each([
    ['iOS', ['https://dl.example/ios']],
    ['Android', ['https://dl.example/a.apk']],
    ['Windows', []],
  ])('"立即更新" on %s opens %j and keeps the prompt', async (system, opened) => {
    const { p, prompt } = setup({ success: true, row: ROW });
    p.device.factsValue.system = system;
    await prompt.ask();
    await prompt.update();
    expect(p.device.opened).toEqual(opened);
    expect(prompt.state.typeversion).toBe('middleversion');
  });

  it('opens no address that is not http(s)', async () => {
    const { p, prompt } = setup({ success: true, row: { ...ROW, AondroidDownloadUrl: 'javascript:alert(1)' } });
    await prompt.ask();
    await prompt.update();
    expect(p.device.opened).toEqual([]);
  });
});
