/** Dictionaries the company keeps itself: project statuses, contract types, member attributes, income and expense types, wage units. */
import { sequence } from '../shared'

export interface FixtureDictionaryEntry {
  id: number
  dictionaryType: number
  dictionaryValue: string
}

export const KINDS = [1, 2, 3, 4, 5, 6, 7]

/**
 * Returns new objects each time, with one id counter across the kinds in KINDS order: kind 1 takes
 * 1 to 7 and kind 2 begins at 8. Adding a value early in the table renumbers those behind it.
 */
const seed = (): FixtureDictionaryEntry[] => {
  const byKind: Record<number, string[]> = {
    1: ['未开始', '在建中', '已暂停', '竣工结算中', '已竣工', '已取消', '质保期'],
    2: ['施工总承包', '专业分包', '设计施工一体化', '装饰装修工程'],
    3: ['技术负责人', '安全负责人', '商务经理', '资料员', '质检员'],
    4: ['工程款', '材料款返还', '租金收入', '其他收入'],
    5: ['办公费', '差旅费', '业务招待费', '设备租赁费'],
    6: ['劳务分包', '材料采购', '机械租赁', '专业分包'],
    7: ['天', '小时', '平方米', '立方米'],
  }
  let id = 1
  return KINDS.flatMap((kind) => byKind[kind]!.map((dictionaryValue) => ({ id: id++, dictionaryType: kind, dictionaryValue })))
}

/**
 * Replaced as a whole on reset, so importers should read the binding afresh and not keep the
 * array.
 */
export let dictionaryEntries = seed()
export const entryIds = sequence(() => 1000)

export function resetDictionary(): void {
  dictionaryEntries = seed()
  // The ids restart together with the entries, so a test run after a reset sees the same ids
  // again.
  entryIds.restart()
}

/** The text of an entry, or "" when the id is unknown. */
export function dictionaryValueOf(id: unknown): string {
  if (id === null || id === undefined || id === '') return ''
  return dictionaryEntries.find((e) => e.id === Number(id))?.dictionaryValue ?? ''
}

/**
 * Finds an entry only under the kind asked for; an id of another kind gives undefined, as a blank
 * id does.
 */
export function dictionaryEntry(id: unknown, kind: number): FixtureDictionaryEntry | undefined {
  if (id === null || id === undefined || id === '') return undefined
  return dictionaryEntries.find((e) => e.id === Number(id) && e.dictionaryType === kind)
}
