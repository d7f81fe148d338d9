// @ts-check
import angular from 'angular-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// The layers, lowest first; each may import only from those before it (docs/architecture.md).
// The features too have an order, lowest first: each imports only the features before it and reacts to
// the others through the action groups in events/.
const FEATURES = ['engagement', 'account', 'wallet', 'groups', 'games', 'lnac', 'tickets', 'insurance'];
const app = dir => `./src/app/${dir}`;
// A class field that can be assigned again, and one that others can reach.
const MUTABLE = '[readonly!=true][static!=true]';
const PUBLIC = "[accessibility!='private'][accessibility!='protected']:not([key.type='PrivateIdentifier'])";
const layerZones = [
  { target: app('domain'), from: ['core', 'lib', 'events', ...FEATURES, 'shell'].map(app), message: 'domain imports only domain.' },
  { target: app('core'), from: ['lib', 'events', ...FEATURES, 'shell'].map(app), message: 'core imports only domain and core.' },
  { target: app('lib'), from: ['events', ...FEATURES, 'shell'].map(app), message: 'lib imports only domain, core and lib.' },
  { target: app('events'), from: ['lib', ...FEATURES, 'shell'].map(app), message: 'events import only domain and core: they are what the features share.' },
  ...FEATURES.map(feature => ({ target: app(feature), from: app('shell'), message: 'Nothing imports the shell.' })),
];
// A feature never imports one above it in the order: it reacts to that feature's events instead.
const orderZones = FEATURES.flatMap((feature, index) =>
  FEATURES.slice(index + 1).map(higher => ({
    target: app(feature),
    from: app(higher),
    message: `${feature} sits below ${higher} in the feature order (docs/architecture.md): react to its events in events/ instead.`,
  })),
);
// A lower feature is reached through its index.ts only.
const featureZones = FEATURES.flatMap((feature, index) =>
  FEATURES.slice(0, index).map(other => ({
    target: app(feature),
    from: app(other),
    // testing.ts: the fakes a feature offers the tests of the features above it (tests only, below).
    // ui.ts: the components and page services it offers their pages, out of the index that root effects reach.
    except: ['./index.ts', './testing.ts', './ui.ts'],
    message: `Import ${other} through its index.ts.`,
  })),
);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'out-tsc/**', '.angular/**', 'playwright-report/**', 'test-results/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    languageOptions: { parser: tseslint.parser },
    plugins: { 'import-x': importX },
    settings: {
      // no-cycle reads the imported files itself: it needs the TypeScript parser for them.
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.json'] })],
    },
    processor: angular.processInlineTemplates,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...orderZones, ...featureZones] }],
      // Either barrel pulls every UI-kit component into the chunk that imports it.
      'no-restricted-imports': ['error', { paths: [
        ...['@ionic/angular', '@ionic/angular/standalone'].map(name => ({
          name,
          message: 'Import each component from its own entry (@ionic/angular/ion-button); types from @ionic/angular/common or @ionic/core/components.',
        })),
        {
          // Its word pattern is 8 kB, and the chunk optimizer puts it in the start-up files even when only a lazy page uses it.
          name: '@angular/common',
          importNames: ['TitleCasePipe'],
          message: 'Capitalise with a small pipe of the feature (lnac drawDay) instead of titlecase.',
        },
      ] }],
      // Lazy imports count too: a route table never imports the page it loads.
      'import-x/no-cycle': 'error',
      // The widgets' selectors and event names are fixed by the pages that use them.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
    },
  },
  {
    // A feature's test fakes never reach the app.
    files: ['src/**/*.ts'],
    // Test files and the helpers they share.
    ignores: ['src/**/*.test.ts', 'src/**/*.testing.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: 'ImportDeclaration[source.value=/\\/testing$/]',
        message: "A feature's testing.ts is for test files only.",
      }],
    },
  },
  {
    // The console belongs to the dev-only logger in core (core/logging/dev-logger.ts).
    files: ['src/**/*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Type-aware, so on the app's own TypeScript only: one program (the test one holds every file) keeps lint quick.
    files: ['src/app/**/*.ts'],
    languageOptions: { parser: tseslint.parser, parserOptions: { project: './tsconfig.test.json', tsconfigRootDir: import.meta.dirname } },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // State a page shows or a flow waits on lives in the store (docs/architecture.md, "Where state lives"):
    // a root service or effect offers none of its own for others to read or change.
    files: ['src/app/**/store/**/*.ts', 'src/app/**/services/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.fake.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ClassDeclaration:has(Decorator[expression.callee.name='Injectable']) > ClassBody > PropertyDefinition${MUTABLE}${PUBLIC}`,
          message: 'A service or effect keeps no public mutable field: keep it private, offer a read-only signal, or put it in the store.',
        },
        {
          selector: "ClassDeclaration:has(Decorator[expression.callee.name='Injectable']) > ClassBody > MethodDefinition[kind='set']",
          message: 'A service or effect offers no setter: others change state through the store.',
        },
      ],
    },
  },
  {
    // Effects hold no state at all, private included: it goes into their slice with the time in the action.
    files: ['src/app/**/store/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ClassDeclaration:has(Decorator[expression.callee.name='Injectable']) > ClassBody > PropertyDefinition${MUTABLE}`,
          message: 'An effect keeps no mutable field: put the state in its slice, with the time in the action.',
        },
        {
          selector: "ClassDeclaration:has(Decorator[expression.callee.name='Injectable']) > ClassBody > MethodDefinition[kind='set']",
          message: 'A service or effect offers no setter: others change state through the store.',
        },
      ],
    },
  },
  {
    files: ['src/app/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@angular/*', '@ngrx/*', '@ionic/*', '@capacitor/*', '@ngx-translate/*'], message: 'domain is plain TypeScript.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended],
    rules: { '@angular-eslint/template/eqeqeq': ['error', { allowNullOrUndefined: true }] },
  },
);
