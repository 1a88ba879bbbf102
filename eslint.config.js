// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The kit's barrel puts every component that any area uses into the first bundle.
const IONIC_BARREL = {
  name: '@ionic/angular',
  message: "Import from the item's own entry, e.g. '@ionic/angular/ion-button'.",
  allowTypeImports: true,
};

/** The feature areas; shared code and the plugin adapters never import from them. */
const FEATURE_AREAS = [
  'account',
  'achievement',
  'collection',
  'expert',
  'home',
  'live',
  'mime',
  'platform',
  'report',
  'tabs',
];

/**
 * Matches relative imports that climb at least one level and then enter an area directly:
 * `../../report/list` and `../home` are caught, `../reporting` is not, because a slash or the end
 * must follow the name. A path through an alias would not match, as it does not begin with `../`.
 */
const FEATURE_AREA_IMPORT = {
  regex: `^(\\.\\./)+(${FEATURE_AREAS.join('|')})(/|$)`,
  message: 'Shared code and plugin adapters do not depend on a feature area.',
};

// Order matters: when several entries match a file, the last one to set a rule replaces its
// options instead of adding to them. A file in `src/app/service` matches the general, shared and
// floor entries and gets only the floor's `no-restricted-imports`, which is why that entry repeats
// the barrel and area bans. Spec files there are ignored by the two narrower entries and keep just
// the barrel ban.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      // Sample files, the live stream's MPEG-TS segments among them.
      'server/upload/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [IONIC_BARREL] }],
    },
  },
  {
    files: ['src/app/share/**/*.ts', 'src/app/service/**/*.ts', 'src/app/native/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [IONIC_BARREL], patterns: [FEATURE_AREA_IMPORT] },
      ],
    },
  },
  {
    // Services and plugin adapters are the floor beneath the shared components.
    files: ['src/app/service/**/*.ts', 'src/app/native/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL],
          patterns: [
            FEATURE_AREA_IMPORT,
            {
              regex: '^(\\.\\./)+share(/|$)',
              message: 'Services and plugin adapters do not depend on the shared components.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*'],
    rules: { 'no-restricted-imports': 'off', '@angular-eslint/prefer-inject': 'off' },
  },
  {
    files: ['**/*.spec.ts', 'server/test/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
