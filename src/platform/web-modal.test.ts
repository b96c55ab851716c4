/*
 * Opens real dialogs in the test page and checks that each one's accessible name is the text it
 * draws, then confirms it and reads the answer.
 */
import { describe, expect, it } from 'vitest';
import { modal } from './web-modal';

const shown = () => document.querySelector<HTMLElement>('.m-modal')!;
/**
 * Gives up quietly after 50 waits of 10 ms; the expectations that follow then fail.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 50 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('the web modal', () => {
  it.each([
    ['its title', { title: '超'.repeat(5000), content: '内容' }, '超'.repeat(5000)],
    ['its message, without a title', { content: '没有标题' }, '没有标题'],
  ])('is named by %s, drawn in the dialog', async (_, options, name) => {
    const answer = modal(options);
    // The kit keeps one dialog and draws each modal in it.
    await until(() => shown()?.textContent?.includes(name) ?? false);
    // An id that no element carries gives null here, so the name check fails.
    const label = document.getElementById(shown().getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent?.trim()).toBe(name);
    shown().querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    expect(await answer).toEqual({ confirm: true, cancel: false });
  });
});
