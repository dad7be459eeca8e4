// `npm run lint`: the recommended rules of ESLint, typescript-eslint, eslint-plugin-vue and import-x, and no import
// cycles ("@/..." resolved as tsconfig.json does). Formatting is not linted; add a rule here only if it catches faults.
import { defineConfig, globalIgnores } from 'eslint/config'
import { builtinRules } from 'eslint/use-at-your-own-risk'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// eslint:recommended, read from the rules' own metadata (the @eslint/js package is not installed).
const coreRecommended = Object.fromEntries(
  [...builtinRules].filter(([, rule]) => rule.meta?.docs?.recommended).map(([name]) => [name, 'error']),
)

// Permission ids by their named constants (src/utils/permissions.ts), never as bare numbers: a number literal handed
// to a permission check, or held by a menu entry's or a table row's permission field, is refused.
const PERMISSION_CALL = 'CallExpression:matches([callee.name=/^has(All|Any)?Permissions?$/], [callee.property.name=/^has(All|Any)?Permissions?$/])'
// `dataPermission` and `projectDataPermission` are query fields of the service, not permission ids.
const PERMISSION_FIELD = 'Property[key.name=/^(?!.*[dD]ataPermission$)(.*P|p)ermissions?$|^(all|any|rights)$/]'
// a number, or its digit text ('31'), which the checks accept too
const BARE_RAW = `[raw=/^['"]?[0-9]+['"]?$/]`
const BARE_ID = `Literal${BARE_RAW}`
const BARE_PERMISSION_MESSAGE = 'Name the permission: use its constant from @/utils/permissions, not a bare number.'
const barePermissionSelectors = [
  `${PERMISSION_CALL} > ${BARE_ID}`,
  `${PERMISSION_CALL} > :matches(ConditionalExpression, LogicalExpression, ArrayExpression, SpreadElement) ${BARE_ID}`,
  `${PERMISSION_FIELD} > ${BARE_ID}`,
  `${PERMISSION_FIELD} > :matches(ConditionalExpression, LogicalExpression, ArrayExpression) ${BARE_ID}`,
  // a table of ids by side or action: `permissions: { 1: { create: … } }` (the keys are no ids)
  `${PERMISSION_FIELD} Property > Literal.value${BARE_RAW}`,
].map((selector) => ({ selector, message: BARE_PERMISSION_MESSAGE }))

// A list a company may have by the thousand is paged or searched (PagedSelect, usePagedList, useSearch), or read to its
// last page with everyPage: one page of "everything" (9,999 rows) loses what lies beyond it.
const oneShotLoadSelectors = [
  { selector: "Property[key.name='pageSize'] > Literal[value>100]", message: 'Page or search this list (PagedSelect, usePagedList, everyPage), never ask for one page of everything.' },
]

// An area's widgets are its own: a widget that several areas draw lives in the kit (src/vostrel/components). An area
// imports another only where the house says so: twin areas share one component over their table of differences, and
// a hub lists other kinds' documents with each kind's own card and opening rule.
const AREAS = readdirSync('src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const TWINS = [
  ['contractPayment', 'otherPayment', 'prePayment'],
  ['inboundOrder', 'outboundOrder'],
  ['salesInvoice', 'purchaseInvoice'],
  ['transferOrder', 'returnOrder'],
  // the purchase chain: a request's, an order's and a plan's details show the documents that followed them
  ['purchaseRequestOrder', 'purchaseOrder', 'planOrder', 'inboundOrder'],
  // the earlier warranty and performance bonds: one set of pages over their table of differences
  ['warrantyBond', 'performanceBond'],
  // staff money: repayments and claims' deductions pay back loans by one rule, and all three pick personal accounts
  ['personalLoan', 'personalRepayment', 'expenseReimbursement', 'userAccount'],
  // notices and logs are one record kind on two lists
  ['projectNotice', 'projectLog'],
  // tasks and inspections, and their reports: one list, detail, row editor and report detail over their tables
  ['projectTask', 'taskReport', 'inspection'],
  // the labour master data (groups and the roster) lives under the personal centre and draws the labour area's cards
  ['labour', 'user'],
]
const HUBS = {
  // the project hub's sublists, a contract's and a settlement's document tabs, a plan order's budgets
  files: [
    'src/pages/project/components/sublists.ts',
    'src/pages/contract/contractDetail/components/contractTabs.ts',
    'src/pages/settlement/components/SettlementListPayment.vue',
    // the shared-materials hub's tabs are the project hub's sublists asked for the pool
    'src/pages/user/components/materiel/materielTabs.ts',
    // the budgets a settlement or a plan order drew on, on the budget's own card
    'src/pages/settlement/components/SettlementListBudget.vue',
    'src/pages/planOrder/components/PlanOrderListBudget.vue',
  ],
  // a visa's tabs are its contract's document tabs
  shown: ['./contract/contractDetail/components/tabLists.ts'],
}
const crossAreaZones = AREAS.map((area) => ({
  target: `./src/pages/${area}`,
  from: './src/pages',
  except: [...new Set([area, ...TWINS.filter((t) => t.includes(area)).flat()])].map((a) => `./${a}`).concat(HUBS.shown),
  message: 'A widget several areas use lives in the kit (src/vostrel/components), not in another area.',
}))

export default defineConfig(
  globalIgnores(['dist/', '.e2e-dist/', 'coverage/', 'node_modules/', 'src/components.d.ts']),
  { rules: coreRecommended },
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  importX.flatConfigs.recommended,
  importX.flatConfigs.typescript,
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEMO__: 'readonly' },
      // Vue 3 has no filters: `a as 1 | 2` in a template is a type, not a filter.
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], vueFeatures: { filter: false } },
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json', alwaysTryTypes: true })],
    },
    rules: {
      // The type check already reports undefined names, with types in view.
      'no-undef': 'off',
      // Packages cannot import our modules, so the walk stays inside the repository (the rule's cost is that walk).
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // a plugin's module (vite.config.ts) has no file
      'import-x/no-unresolved': ['error', { ignore: ['^virtual:'] }],
      // The type check reports these, so the slow import walks they need are not worth it.
      'import-x/namespace': 'off',
      // `fc.record`, `tseslint.configs`: the libraries' own documented style.
      'import-x/no-named-as-default-member': 'off',
      '@typescript-eslint/no-explicit-any': ['error', { ignoreRestArgs: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Stylistic template rules of the recommended set that fight the existing layout.
      ...Object.fromEntries(
        [
          // pages are index.vue under their route's folder; components keep the names they are addressed by (lUpload)
          'vue/multi-word-component-names',
          'vue/component-definition-name-casing',
          'vue/max-attributes-per-line',
          'vue/singleline-html-element-content-newline',
          'vue/multiline-html-element-content-newline',
          'vue/html-self-closing',
          'vue/html-indent',
          'vue/html-closing-bracket-newline',
          'vue/attributes-order',
          'vue/first-attribute-linebreak',
          'vue/attribute-hyphenation',
          'vue/v-on-event-hyphenation',
        ].map((rule) => [rule, 'off']),
      ),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', '**/testing.ts', 'src/utils/permissions.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...barePermissionSelectors, ...oneShotLoadSelectors],
      'vue/no-restricted-syntax': ['error', ...barePermissionSelectors],
    },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: ['**/*.test.ts', '**/testing.ts', ...HUBS.files],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: crossAreaZones }] },
  },
  {
    // The sign-in page loads only the shell: code imports the API modules it calls, and dates through the configured dayjs.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/vostrel/app-context.ts', 'src/utils/dayjs.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/api', message: "Import the API module you call (import contract from '@/api/contract'): the barrel loads every module." },
            { name: 'dayjs', message: "Import dayjs from '@/utils/dayjs', which brings its locale and plugins." },
          ],
        },
      ],
    },
  },
  {
    // Tests mount small stand-in components beside the one under test.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Record types name their fields: an index signature would let misspelt fields through again.
    files: ['src/api/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'TSIndexSignature', message: 'Name the fields the service sends instead of an index signature.' },
        ...barePermissionSelectors,
        ...oneShotLoadSelectors,
      ],
    },
  },
)
