/** Dictionaries of values that users keep themselves. */
import { detail, get, list, post, write } from './define'
import type { Id } from './common.types'

/** 1 project status, 2 receivable contract type, 3 member attribute, 4 income type, 5 expense type, 6 payable contract type, 7 wage unit */
export type DictionaryType = 1 | 2 | 3 | 4 | 5 | 6 | 7

export interface DictionaryEntry {
  id: Id
  dictionaryType?: number
  dictionaryValue: string
}

export default {
  dictionaryDetail: (id: Id, showLoading = false) => get<DictionaryEntry>('/dictionary/load', { id }, detail(showLoading)),
  dictionaryList: (body: { dictionaryType: number }, showLoading = false) => post<DictionaryEntry[]>('/dictionary/list', body, list(showLoading)),
  saveDictionary: (body: { dictionaryType: number; dictionaryValue: string }) => post<unknown>('/dictionary/save', body, write('保存成功')),
}
