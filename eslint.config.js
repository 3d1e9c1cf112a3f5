/*
 * Sets the lint rules for the TypeScript and Vue sources as one flat config, in which a later
 * entry overrides an earlier one for the files both match. The recommended sets come first, so the
 * project's own block can switch off Vue layout rules and tighten a few others. Generated folders
 * are left out altogether.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * Vue files go through the Vue parser, which hands their script blocks to the TypeScript one. The
 * last entry must follow the general block, or console.log would stay an error in the dev backend
 * and scripts.
 */
export default tseslint.config(
  { ignores: ['reports/**', 'dist/**', 'dist-package/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'dev-backend/.cert/**', '.e2e-dist/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Screen and route names come from the backend's vocabulary, not ours.
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['dev-backend/**/*.ts', 'scripts/**/*.mjs'],
    rules: { 'no-console': 'off' },
  },
)
