/*
 * Sets the lint rules in layers: shared Vue and TypeScript presets, then project-wide adjustments,
 * then two boundaries that apply by folder. Pages are kept from importing one another, and browser
 * globals are kept inside src/platform. Both boundaries report through the message texts built at
 * the top, so a violation tells the developer where the code belongs. Where two entries set the
 * same rule for a file, the later one wins, so the project's entries must follow the presets.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

/** The house order of a component's options: page hooks in the order they fire, then methods. */
const HOUSE_ORDER = [
  'name',
  'components',
  'mixins',
  'props',
  'emits',
  'data',
  'computed',
  'watch',
  'LIFECYCLE_HOOKS',
  'pageLoad',
  'pageShow',
  'pageReady',
  'pageHide',
  'pageUnload',
  'pagePull',
  'pageEnd',
  'pageScroll',
  'pageShare',
  'pageShareMoments',
  'methods',
  ['template', 'render'],
]

const PAGE_IMPORTS =
  'A page imports only its own folder, src/pages/common, components, common, platform and types. ' +
  'Move what two pages share into a helper in src/common, a mixin in src/pages/common or a component in ' +
  'src/components; pages meet through the route table, query parameters, storage keys and events.'

/**
 * Builds the message for one restricted global. The first argument opens the sentence, so it is
 * written with a capital; the second names what to import from '@/platform' in its place.
 */
const PLATFORM_ONLY = (what, facility) =>
  `${what} is touched only in src/platform: use ${facility} from '@/platform' (its fake in ` +
  `src/platform/testing serves the tests), or add the facility there.`

/**
 * The first entry holds nothing but ignores, which excludes those paths from linting altogether.
 * With any rules beside it, the ignores would limit that entry alone and the built files would be
 * linted.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/static/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      'vue/order-in-components': ['error', { order: HOUSE_ORDER }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/pages/**', '!@/pages/common', '!@/pages/common/**'], message: PAGE_IMPORTS },
            { group: ['../**'], message: PAGE_IMPORTS },
            // its own folder's files and pictures, not a page folder below it
            { regex: '^\\./(?!static/)[^/]+/', message: PAGE_IMPORTS },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'window',
          message: PLATFORM_ONLY('The browser window', 'the facility (system, events, ui, ...)'),
        },
        { name: 'localStorage', message: PLATFORM_ONLY('Local storage', 'storage') },
        { name: 'sessionStorage', message: PLATFORM_ONLY('Session storage', 'storage') },
        { name: 'fetch', message: PLATFORM_ONLY('The network', 'http (through $request) or upload') },
        {
          name: 'XMLHttpRequest',
          message: PLATFORM_ONLY('The network', 'http (through $request) or upload'),
        },
        {
          name: 'WebSocket',
          message: PLATFORM_ONLY('The socket', 'socket (through the chat socket client)'),
        },
        { name: 'location', message: PLATFORM_ONLY('The address bar', 'nav') },
      ],
    },
  },
)
