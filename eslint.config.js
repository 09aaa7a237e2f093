// The lint: the recommended rules of JavaScript, TypeScript and Vue (no layout rules: the code's
// own layout stays), and the layer ranks of layers.json as import boundaries.
import { readFileSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// what git leaves out (builds, reports) is no one's code
const gitIgnored = readFileSync(new URL('./.gitignore', import.meta.url), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line && !line.startsWith('#'))
  .map((line) => (line.endsWith('/') ? line + '**' : line.includes('/') ? line : '**/' + line))
const { ranks, devserver } = JSON.parse(readFileSync(new URL('./layers.json', import.meta.url), 'utf8'))
const folders = ranks.flat()

// a folder may import its own files and the folders ranked below it
const boundaries = ranks.flatMap((row, rank) =>
  row.map((folder) => {
    const barred = folders.filter((f) => f !== folder && ranks.findIndex((r) => r.includes(f)) >= rank)
    return {
      files: [`src/${folder}/**/*.{ts,vue}`],
      ignores: ['**/*.test.ts', '**/testing.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(@/|(\\.\\./)+)(${barred.join('|')})(/|$)`,
                message: `${folder} imports only the folders ranked below it: see layers.json`,
              },
              ...(folder === 'platform'
                ? []
                : [{ regex: '^(@/|(\\.\\./)+)platform/(browser|fake)(/|$)', message: "reach the platform through its interface ('@/platform')" }]),
            ],
          },
        ],
      },
    }
  }),
)

// the stand-in reads the operation table, the types and the reference data, not the app's rules
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const standInReads = devserver.map((path) => {
  const inSrc = path.replace(/^src\//, '')
  return inSrc.endsWith('/**') ? escape(inSrc.slice(0, -2)) : escape(inSrc.replace(/\.ts$/, '')) + '(\\.ts)?$'
})
const standIn = {
  files: ['devserver/**/*.ts'],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ regex: `^(\\.\\./)+src/(?!${standInReads.join('|')})`, message: "the stand-in does not use the app's own code: see layers.json" }] },
    ],
  },
}

export default tseslint.config(
  { ignores: [...gitIgnored, 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // the type check finds undefined names, with the platform's own globals
      'no-undef': 'off',
      'vue/no-mutating-props': 'error',
      // a page is named for its route
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // the stand-in and the tests read replies and bodies as the wire gives them
    files: ['devserver/**/*.ts', 'tests/**/*.ts', '**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...boundaries,
  standIn,
  {
    // the session alone writes the global state
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/session.ts', '**/*.test.ts', '**/testing.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "AssignmentExpression > MemberExpression.left[object.name='common']", message: 'write the session through @/api/session' },
      ],
    },
  },
)
