// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * Builds the lint rules for TypeScript sources and Angular templates. The first entry holds
 * nothing but `ignores`, so it applies to the whole run rather than to one block. The TypeScript
 * block's processor pulls inline component templates out as HTML, so the second block's template
 * and accessibility rules reach them too. Rules set beside `extends` override the presets.
 */
export default tseslint.config(
  { ignores: ['www/', '.angular/', 'node_modules/', 'reports/', 'test-results/', 'sandbox/vendor/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // recommended from the next major of eslint on, which needs a newer Node
      'no-unassigned-vars': 'error',
      'no-useless-assignment': 'error',
      'preserve-caught-error': 'error',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
