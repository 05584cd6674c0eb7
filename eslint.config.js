import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Forbids files under `files` to import from the listed folders of src/. */
function layer(files, above, ignores = []) {
  const folders = above.join('|');
  return [
    {
      files: [files],
      ignores,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(@/|(\\.\\./)+)(${folders})(/|$)`,
                message: `This folder sits beneath ${above.join(', ')}: hand what it needs in from above instead.`,
              },
            ],
          },
        ],
      },
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.tmp', 'node_modules', 'android', 'ios', 'coverage', 'scripts/**', 'bench/**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    // vi.mocked(Service.method) is the usual way to reach a mocked static method
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  // Imports point one way: features -> shared -> core -> ui -> platform. Across folders they use
  // the "@/" alias; a relative path out of the folder is refused too. core/navigation/allRoutes.ts
  // is the one file that gathers the features' route lists.
  ...layer('src/platform/**', ['ui', 'core', 'shared', 'features', 'app']),
  ...layer('src/ui/**', ['core', 'shared', 'features', 'app']),
  ...layer('src/core/**', ['shared', 'features', 'app'], ['src/core/navigation/allRoutes.ts']),
  ...layer('src/shared/**', ['features', 'app']),
  ...layer('src/features/**', ['app']),
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
