import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import { readdirSync } from 'node:fs';

// The layers under the domains; every other folder of src/ is a domain (a mall or a family of
// screens: its logic, with its UI in components/<domain>/ and its screens in pages/).
const LAYERS = ['app', 'navigator', 'platform', 'components', 'pages', 'test', 'theme'];
const folders = (dir) => readdirSync(new URL(dir, import.meta.url), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
const DOMAINS = folders('./src/').filter((d) => !LAYERS.includes(d));
// Every mall's cashier draws the payment family's forms.
const DRAWN_BY_EVERY_MALL = ['payment'];
// Domain UI that draws another domain's records: a refund card is a shop order's, the confirmation
// blocks under orders/ are the order confirmation's.
const ALSO_DRAWS = { aftersale: ['orders'], orders: ['ordersure'] };
const domainImport = (names) => `^@/(${names.join('|')})(/|$)`;
const restricted = (...patterns) => ['error', { patterns }];
const LAYER_TESTS = ['**/*.test.ts'];
// A colour is written once, in the theme (src/theme/colours/); code takes it from there and styles by its token.
const COLOUR_ROAD =
  'add the colour to its group in src/theme/colours/ under a name for its role (FOO_BAR) and import it from @/theme/colours/<group>, or write var(--foo-bar) in a template or style';
const COLOUR = '/#[0-9a-fA-F]{3}([0-9a-fA-F]{1,5})?\\b|\\b(rgb|rgba|hsl|hsla)\\(/';
const NAMED_COLOURS = 'white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|gold|brown|cyan|magenta';
const colourLiterals = (...kinds) =>
  kinds.map((selector) => ({ selector: selector.replace('COLOUR', COLOUR), message: `A colour literal: ${COLOUR_ROAD}.` }));

export default [
  { ignores: ['dist/**', 'dist-demo/**', 'android/**', 'ios/**', 'node_modules/**', 'coverage/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['**/*.{ts,vue}'],
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // TypeScript checks names; the core rule does not know DOM types.
      'no-undef': 'off',
      // Screens hand their live page object to the frame, which owns its view state.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: Object.fromEntries(
        ['process', 'console', 'URL', 'URLSearchParams', 'Buffer', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'fetch', 'structuredClone', 'FormData', 'Blob', 'TextEncoder', 'TextDecoder', 'AbortController', 'window', 'document'].map((g) => [g, 'readonly']),
      ),
    },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    // Screens and modules reach the phone through the platform port only.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'location', 'history'],
    },
  },
  {
    // Colour literals stay in the theme. Not the app's look, so left out: tests and the test kit,
    // browser walks and their Lighthouse and accessibility settings (e2e/), build and check scripts,
    // and the demo service's sample answers. The shells' icon and splash colours (package.json's
    // native:assets) are arguments of the asset generator, which cannot read the theme.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/theme/colours/**', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals('Literal[value=COLOUR]', 'TemplateElement[value.raw=COLOUR]')],
      'vue/no-restricted-syntax': [
        'error',
        ...colourLiterals('Literal[value=COLOUR]', 'TemplateElement[value.raw=COLOUR]', 'VLiteral[value=COLOUR]'),
        // A named colour in a colour prop; in code such names are also state keys ('red', 'green'), so only here.
        ...colourLiterals(`VAttribute[key.name=/colou?r$/i] > VLiteral[value=/^(${NAMED_COLOURS})$/i]`),
      ],
    },
  },
  // The layers as the architecture draws them. Tests are left out: a test drives whatever it checks.
  {
    files: ['src/app/**/*.{ts,vue}', 'src/navigator/**/*.{ts,vue}'],
    ignores: [...LAYER_TESTS, 'src/app/page-context.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': restricted(...belowDomains('app/ and navigator/')) },
  },
  {
    // The screen's view of the app is made by the app's context, so it must not need that module.
    files: ['src/app/page-context.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(...belowDomains('app/'), {
        regex: '^(\\./context|@/app/context)$',
        message: 'The app context makes the page context: take the app object\'s shape from app/context-types.',
      }),
    },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: LAYER_TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(
        ...belowDomains('platform/').slice(0, 2),
        {
          regex: '^@/components/(?!overlay$)',
          message: 'platform/ is the bottom layer: its own sheets take only the focus and back-key rules of components/overlay; anything else a platform sheet needs belongs in platform/.',
        },
      ),
    },
  },
  {
    // The shared kit: controls any screen of any mall uses.
    files: ['src/components/*.{ts,vue}', ...folders('./src/components/').filter((d) => !DOMAINS.includes(d)).map((d) => `src/components/${d}/**/*.{ts,vue}`)],
    ignores: LAYER_TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(
        {
          regex: domainImport(DOMAINS),
          allowTypeImports: true,
          message: 'The shared controls of components/ take no domain logic, only its types: put shared helpers in app/ (pictures in app/pictures, articles in app/article), or move a domain\'s control into components/<domain>/.',
        },
        pagesImport('components/'),
      ),
    },
  },
  // A domain's UI (components/<domain>/) draws its own domain and takes its logic; of another
  // domain it takes only types.
  ...folders('./src/components/')
    .filter((d) => DOMAINS.includes(d))
    .map((d) => ({
      files: [`src/components/${d}/**/*.{ts,vue}`],
      ignores: LAYER_TESTS,
      rules: {
        '@typescript-eslint/no-restricted-imports': restricted(
          {
            regex: domainImport(DOMAINS.filter((o) => o !== d && !DRAWN_BY_EVERY_MALL.includes(o) && !(ALSO_DRAWS[d] ?? []).includes(o))),
            allowTypeImports: true,
            message: `components/${d}/ is the UI of ${d}/ and takes logic from it only: put what two domains' UI share in app/ (pictures in app/pictures, articles in app/article) or in the domain that owns it, with its control under components/<that domain>/.`,
          },
          pagesImport(`components/${d}/`),
        ),
      },
    })),
];

/** What a layer under the domains may not import: no domain, no screen, no control. */
function belowDomains(layer) {
  return [
    {
      regex: domainImport(DOMAINS),
      message: `${layer} sits under the domains and imports none: a domain registers what start-up needs (as the entry screen's first calls come through virtual:entry-calls), or a helper every domain shares moves into app/.`,
    },
    pagesImport(layer),
    {
      regex: '^@/components/',
      message: `${layer} sits under the shared controls: what the shell draws lives in navigator/, what the app knows in app/.`,
    },
  ];
}

function pagesImport(layer) {
  return { regex: '^@/pages/', message: `${layer} imports no screen: screens open by their name in app/page-list (Pages) through the navigator.` };
}

