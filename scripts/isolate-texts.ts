/**
 * Every `{{ }}` of the app's templates prints through one function that isolates a service text
 * from the app's sentence around it (src/app/bidi.ts), so no screen can forget it. The compiled
 * templates call Vue's `toDisplayString` under the local name `_toDisplayString`; this step gives
 * that name to ours instead.
 */
import type { Plugin } from 'vite';

const VUE_DISPLAY = /\btoDisplayString as _toDisplayString\b/;

/** The compiled module with its templates' display calls sent to `module`'s `displayText`. */
export function sendDisplayTo(code: string, module: string): string {
  if (!VUE_DISPLAY.test(code)) return code;
  // Imports are hoisted: added last, the lines above keep their places for the source map.
  return `${code.replace(VUE_DISPLAY, 'toDisplayString as _vueToDisplayString')}\nimport { displayText as _toDisplayString } from ${JSON.stringify(module)};\n`;
}

/**
 * The shell's frame (src/navigator/) prints only its own words and a screen's title, each alone in
 * its element, never a service text inside a sentence; it is in the entry script, which stays small.
 */
const FRAME = '/src/navigator/';

export function isolateTemplateTexts(module = '@/app/bidi'): Plugin {
  return {
    name: 'isolate-template-texts',
    // After the single-file components are compiled.
    enforce: 'post',
    transform(code, id) {
      if (!/\.vue($|\?)/.test(id) || id.includes('/node_modules/') || id.includes(FRAME)) return null;
      const sent = sendDisplayTo(code, module);
      return sent === code ? null : { code: sent, map: null };
    },
  };
}
