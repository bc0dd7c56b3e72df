/*
 * Puts together the project's lint rules: the shared presets first, then rules for all files, then
 * blocks for certain paths. Where two entries set the same rule for a file, the later one wins, so
 * the order matters.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Matches by name in the syntax tree, so any object called Platform counts, wherever it was
 * imported from.
 */
const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Ask the device port for the OS instead of branching on Platform.OS.',
};

/**
 * The first entry holds nothing but ignores, which leaves those folders out of every other entry
 * too.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'web-build/**', '.expo/**', 'test/fixtures/**', 'bin/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', platformBranch],
      // Helpers of one topic are classes of static operations by design.
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', __dirname: 'readonly' } },
  },
  {
    files: ['**/src/app/**', '**/src/core/**', '**/src/features/**', '**/src/generated/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Platform'], message: 'The OS comes from the device port.' }],
        },
      ],
    },
  },
);
