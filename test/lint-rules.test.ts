/*
 * Runs ESLint with the project's configuration over small code samples held as strings, and counts
 * the findings of three project rules: bare permission numbers, imports across page areas, and
 * loading everything as one page. Each group has samples that must be refused and samples that
 * must pass. The path given with a sample matters as much as its code, since it decides which
 * rules apply and which area the code belongs to.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The project's own configuration, as `npm run lint` reads it.
const eslint = new ESLint({ cwd: process.cwd() })
/**
 * The file at filePath need not exist; ESLint uses the path to choose the configuration. Findings
 * are picked by message text, so other complaints about a sample, such as an unused import, do not
 * count. A reworded message or a sample that fails to parse also gives 0, which the accepting
 * tests alone would not notice.
 */
async function findings(message: RegExp, code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath })
  // One text gives one result, hence the assertion.
  return result!.messages.filter((m) => message.test(m.message)).length
}
const barePermissionFindings = (code: string, filePath = 'src/pages/contract/sample.ts') => findings(/Name the permission/, code, filePath)
const crossAreaFindings = (code: string, filePath: string) => findings(/lives in the kit/, code, filePath)

/**
 * Put before each permission sample so the names it calls are imported; a sample uses only some of
 * them.
 */
const head = "import { hasAllPermissions, hasAnyPermission, hasPermission, permViewPayableContract } from '@/utils/permissions'\n"

describe('the bare permission lint rule', () => {
  it.each([
    ['a check given a number', 'export const a = hasPermission(31)'],
    ['a check given digit text', "export const a = hasPermission('31')"],
    ['the store check', "import { useUserStore } from '@/vostrel/store/user'\nexport const a = useUserStore().hasPermission(31)"],
    ['one of several ids', 'export const a = hasAnyPermission(permViewPayableContract, 255)'],
    ['a spread list', 'export const a = hasAllPermissions(...[25, 79])'],
    ['a choice between ids', 'export const f = (ok: boolean) => hasPermission(ok ? 31 : 35)'],
    ['a menu entry', "export const MENU = [{ text: '编辑', permission: 34 }]"],
    ['a menu entry of several ids', "export const MENU = [{ text: '删除', permission: [29, 33] }]"],
    ['a table row rule', "export const ROWS = [['合同', { all: [13, 31] }], ['签证', { any: [253, 255] }]]"],
    ['a menu of alternative id sets', "export const MENU = [{ text: '劳务', rights: [[134, 323], [134, 329]] }]"],
    ['a kind table field', 'export const KIND = { editPermission: 147, viewPermission: 148 }'],
    ['a table of ids by side', 'export const KIND = { permissions: { 1: { create: 44, view: permViewPayableContract } } }'],
  ])('should refuse %s', async (_case, code) => {
    // More than zero rather than exactly one, because a sample may hold several bare ids, such as
    // 25 and 79 in the spread list.
    expect(await barePermissionFindings(head + code)).toBeGreaterThan(0)
  })

  it('should refuse a number given to a check in a page template', async () => {
    const page = `<script setup lang="ts">\n${head}</script>\n\n<template>\n  <div v-if="hasPermission(31)">合同</div>\n</template>\n`
    expect(await barePermissionFindings(page, 'src/pages/contract/sample.vue')).toBe(1)
  })

  // These mark where the rule must stop. dataPermission: 1 is a number under a name ending in
  // Permission, much like editPermission: 147 above, yet it has to pass. In rule[0] the number is
  // an index and not an id.
  it.each([
    ['a named id', 'export const a = hasPermission(permViewPayableContract) && hasAnyPermission(permViewPayableContract)'],
    ['a menu entry with a named id', "export const MENU = [{ text: '编辑', permission: permViewPayableContract }]"],
    ['the data scope fields of a query', 'export const body = { dataPermission: 1, projectDataPermission: 1, pageSize: 20 }'],
    ['a table of named ids by side', 'export const KIND = { permissions: { 1: { create: permViewPayableContract } } }'],
    ['an id read from a table', 'export const f = (rule: [number, string]) => hasPermission(rule[0])'],
  ])('should accept %s', async (_case, code) => {
    expect(await barePermissionFindings(head + code)).toBe(0)
  })

  it('should leave tests free to sign in with bare ids', async () => {
    // The same call is refused above under sample.ts; only the .test.ts ending differs.
    expect(await barePermissionFindings(head + 'export const a = hasPermission(31)', 'src/pages/contract/sample.test.ts')).toBe(0)
  })
})

describe('the cross-area import lint rule', () => {
  // The same kind of import in three spellings, so the rule has to resolve relative paths and look
  // into import() calls. From src/pages/visa/components, ../../contract leads to
  // src/pages/contract, which is another area.
  it.each([
    ['by its alias', "import SettlementItem from '@/pages/settlement/components/SettlementItem.vue'\nexport { SettlementItem }"],
    ['by a relative path', "import ContractItem from '../../contract/components/ContractItem.vue'\nexport { ContractItem }"],
    ['loaded lazily', "export const card = () => import('@/pages/settlement/components/SettlementItem.vue')"],
  ])("should refuse a widget of another area imported %s", async (_case, code) => {
    expect(await crossAreaFindings(code, 'src/pages/visa/components/Sample.ts')).toBe(1)
  })

  // What passes depends on the importing file as well as the target: SettlementItem is refused
  // from the visa area above but accepted from the project area's sublists.ts. In the first
  // sample, ../components from visaDetail is still inside src/pages/visa.
  it.each([
    ['its own area', "import VisaItem from '../components/VisaItem.vue'\nexport { VisaItem }", 'src/pages/visa/visaDetail/sample.ts'],
    ['the kit', "import DateField from '@/vostrel/components/date-field/DateField.vue'\nexport { DateField }", 'src/pages/visa/sample.ts'],
    ['a twin area', "import PaymentListPage from '@/pages/contractPayment/components/PaymentListPage.vue'\nexport { PaymentListPage }", 'src/pages/prePayment/sample.ts'],
    ['a hub, for each kind\'s card', "export const card = () => import('../../settlement/components/SettlementItem.vue')", 'src/pages/project/components/sublists.ts'],
  ])('should accept an import from %s', async (_case, code, filePath) => {
    expect(await crossAreaFindings(code, filePath)).toBe(0)
  })
})

describe('the one-shot load lint rule', () => {
  const oneShotFindings = (code: string) => findings(/never ask for one page of everything/, code, 'src/pages/contract/sample.ts')

  // The size is refused as a number and as digit text, so quoting it is no way round the rule.
  it.each([
    ['9999 rows', 'export const body = { pageNum: 1, pageSize: 9999 }'],
    ['2000 rows as text', "export const body = { pageNum: 1, pageSize: '2000' }"],
  ])('should refuse a page of %s', async (_case, code) => {
    expect(await oneShotFindings(code)).toBe(1)
  })

  it('should accept a page of a list\'s size', async () => {
    // With 20 accepted and 2000 refused, these samples leave the exact limit between them open.
    expect(await oneShotFindings('export const body = { pageNum: 1, pageSize: 20 }')).toBe(0)
  })
})
