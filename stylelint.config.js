// Colours are written once, in the theme (src/theme/colours/): a style takes one by its token.
const ROAD =
  'add the colour to its group in src/theme/colours/ under a name for its role (FOO_BAR becomes the token --foo-bar) and write var(--foo-bar) here';

/**
 * Hex, named and functional colours are each refused, and the message repeats the offending value
 * before the way out: `#fff` reports "Colour literal #fff: add the colour…". Vue and HTML files
 * need postcss-html, since their styles sit inside markup that plain CSS parsing can't read.
 */
export default {
  ignoreFiles: ['dist/**', 'dist-demo/**', 'android/**', 'ios/**', 'node_modules/**', 'coverage/**', '.screens/**', 'test-results/**'],
  rules: {
    'color-no-hex': [true, { message: (hex) => `Colour literal ${hex}: ${ROAD}.` }],
    'color-named': ['never', { message: (name) => `Named colour "${name}": ${ROAD}.` }],
    'function-disallowed-list': [['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'], { message: (fn) => `Colour function ${fn}(): ${ROAD}.` }],
  },
  overrides: [{ files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' }],
};
