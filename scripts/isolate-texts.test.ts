import { describe, expect, it } from 'vitest';
import { sendDisplayTo } from './isolate-texts';

describe('template texts through the isolating display', () => {
  it('renames Vue’s display helper and imports ours under its name', () => {
    const code = [
      'import { toDisplayString as _toDisplayString, openBlock as _openBlock } from "vue"',
      'const t = "转到＜" + _toDisplayString($props.name) + "＞"',
    ].join('\n');
    const sent = sendDisplayTo(code, '@/app/bidi');
    expect(sent.split('\n')).toEqual([
      'import { toDisplayString as _vueToDisplayString, openBlock as _openBlock } from "vue"',
      'const t = "转到＜" + _toDisplayString($props.name) + "＞"',
      'import { displayText as _toDisplayString } from "@/app/bidi";',
      '',
    ]);
  });

  it('leaves a module without template texts as it is', () => {
    const code = 'import { openBlock as _openBlock } from "vue"\nexport default {}';
    expect(sendDisplayTo(code, '@/app/bidi')).toBe(code);
  });
});
