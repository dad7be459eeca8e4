/** Dictionaries the company keeps itself: project statuses, contract types, member attributes, income and expense types, wage units. */
import { http } from 'msw'
import { api, fail, ok } from './envelope'
import { signedOut, userOf } from './session'

export interface FixtureDictionaryEntry {
  id: number
  dictionaryType: number
  dictionaryValue: string
}

/**
 * The order here sets the order in which seed hands out ids. A kind added to this list also needs
 * its list in byKind, or seed throws when it maps over undefined.
 */
const KINDS = [1, 2, 3, 4, 5, 6, 7]

/**
 * Builds fresh objects on every call, so edits made to the current entries cannot leak into the
 * next reset.
 */
const seed = (): FixtureDictionaryEntry[] => {
  const byKind: Record<number, string[]> = {
    1: ['未开始', '在建中', '已暂停', '竣工结算中', '已竣工', '已取消', '质保期'],
    2: ['施工总承包', '专业分包', '设计施工一体化', '装饰装修工程'],
    3: ['技术负责人', '安全负责人', '商务经理', '资料员', '质检员'],
    4: ['工程款', '材料款返还', '租金收入', '其他收入'],
    5: ['办公费', '差旅费', '业务招待费', '设备租赁费'],
    6: ['劳务分包', '材料采购', '机械租赁', '专业分包'],
    7: ['元/天', '元/小时', '元/平方米'],
  }
  // One counter runs across all kinds: the seven values of kind 1 get ids 1 to 7, kind 2 starts at
  // 8, and the last value of kind 7 gets 31. Inserting a value therefore shifts the ids of
  // everything after it.
  let id = 1
  return KINDS.flatMap((kind) => byKind[kind]!.map((dictionaryValue) => ({ id: id++, dictionaryType: kind, dictionaryValue })))
}

/**
 * A reset assigns a new array, so read it through the import; a reference kept from before the
 * reset goes stale.
 */
export let dictionaryEntries = seed()
/**
 * Starts well above the seeded ids, so saved entries cannot collide with them.
 */
let nextId = 1000

export function resetDictionary(): void {
  dictionaryEntries = seed()
  nextId = 1000
}

/** The text of an entry, or "" when the id is unknown. */
export function dictionaryValueOf(id: unknown): string {
  // Number(null) and Number('') are both 0, so blanks are turned away before the conversion.
  if (id === null || id === undefined || id === '') return ''
  return dictionaryEntries.find((e) => e.id === Number(id))?.dictionaryValue ?? ''
}

/**
 * Both id and kind must match: id 8 belongs to kind 2, so asking for it as kind 1 gives undefined.
 */
export function dictionaryEntry(id: unknown, kind: number): FixtureDictionaryEntry | undefined {
  if (id === null || id === undefined || id === '') return undefined
  return dictionaryEntries.find((e) => e.id === Number(id) && e.dictionaryType === kind)
}

export const dictionaryHandlers = [
  http.post(api('/dictionary/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { dictionaryType?: unknown }
    const kind = Number(body.dictionaryType)
    if (!KINDS.includes(kind)) return fail('字典类型不正确')
    return ok(dictionaryEntries.filter((e) => e.dictionaryType === kind).map((e) => ({ ...e })))
  }),
  http.post(api('/dictionary/save'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { dictionaryType?: unknown; dictionaryValue?: unknown }
    // Unlike the list operation, a numeric string is not converted: "1" becomes NaN, which KINDS
    // does not include.
    const kind = typeof body.dictionaryType === 'number' ? body.dictionaryType : NaN
    if (!KINDS.includes(kind)) return fail('字典类型不正确')
    const value = typeof body.dictionaryValue === 'string' ? body.dictionaryValue.trim() : ''
    if (value === '') return fail('字典值不能为空')
    if (value.length > 30) return fail('字典值不能超过30个字符')
    // Duplicates are judged on the trimmed text and within one kind; the seed itself has the same
    // text in kinds 2 and 6.
    if (dictionaryEntries.some((e) => e.dictionaryType === kind && e.dictionaryValue === value)) return fail('该字典值已存在')
    dictionaryEntries.push({ id: nextId++, dictionaryType: kind, dictionaryValue: value })
    return ok(null, '保存成功')
  }),
  http.get(api('/dictionary/load'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const entry = dictionaryEntries.find((e) => e.id === Number(new URL(request.url).searchParams.get('id')))
    return entry ? ok({ ...entry }) : fail('字典不存在')
  }),
]
