/** What the content tests share: a layout mounted as the loader mounts it, and what a decider reads on it. */
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '../../../../../test/driver'
import type { Component } from 'vue'
import type { ApprovalRecord } from '@/api/approvalProcessSetting'
import type { DictionaryEntry } from '@/api/dictionary'
import { contentFigures, type LoadedDocument } from '../approveContentLoader'
import { contentLayouts, type ApproveContentLayoutProps } from '../contentLayouts'
import { statusTagType, statusText } from '../approvalStatus'


/** The project-status entries of the fixture dictionary (kind 1). */
export const PROJECT_STATUSES: DictionaryEntry[] = ['未开始', '在建中', '已暂停', '竣工结算中', '已竣工', '已取消', '质保期'].map((dictionaryValue, i) => ({ id: i + 1, dictionaryType: 1, dictionaryValue }))

export interface Shown {
  processName?: string
  approvalStatus?: number
  record?: Partial<ApprovalRecord>
  projectStatuses?: DictionaryEntry[]
}

/** The props the loader hands the layout of `code` for this document. */
export function layoutProps(code: number, doc: object, shown: Shown = {}): ApproveContentLayoutProps {
  const status = shown.approvalStatus ?? 1
  const record = { id: 1, approvalType: code, processName: shown.processName ?? '', dataId: 1, approvalStatus: status, ...shown.record } as ApprovalRecord
  return {
    ...contentFigures(code, doc as LoadedDocument),
    detailData: doc as LoadedDocument,
    processName: record.processName,
    approvalStatusTagType: statusTagType(status),
    approvalStatus: statusText(status),
    approvalType: code,
    approveDetail: record,
    projectStatuses: shown.projectStatuses ?? PROJECT_STATUSES,
  }
}

/** The layout the loader's table names for `code`, mounted with the document. */
export async function showLayout(code: number, doc: object, shown: Shown = {}): Promise<VueWrapper> {
  const loaded = await contentLayouts[code]!()
  const layout = (loaded as { default?: Component }).default ?? (loaded as Component)
  const w = mount(layout, { props: layoutProps(code, doc, shown) })
  await settle()
  return w
}

/** [label, value]; a tag value reads "[text]", files and buttons their texts joined by ",". */
export type ReadItem = [string, string] | { box: string; items: ReadItem[]; total: string } | { table: string[][] }
export interface ReadCard {
  title: string
  tag: string
  items: ReadItem[]
}

const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''

function readValue(item: Element): string {
  const tags = item.querySelectorAll('.van-tag')
  if (tags.length) return [...tags].map((t) => `[${text(t)}]`).join('')
  const files = item.querySelectorAll('.attachment-item__name')
  if (files.length) return [...files].map(text).join(',')
  const buttons = item.querySelectorAll('.van-button')
  if (buttons.length) return [...buttons].map(text).join(',')
  return text(item.querySelector('.el-descriptions-item__text'))
}

function readBody(body: Element | null): ReadItem[] {
  const items: ReadItem[] = []
  for (const child of body?.children ?? []) {
    if (child.classList.contains('el-descriptions-item')) items.push([text(child.querySelector('.el-descriptions-item__label')), readValue(child)])
    else if (child.querySelector('table'))
      items.push({ table: [...child.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('th, td')].map(text)) })
    else
      for (const group of child.querySelectorAll('.van-cell-group'))
        items.push({ box: text(group.previousElementSibling), items: readBody(group.querySelector('.el-descriptions__body')), total: text(group.querySelector('.content-items__total')) })
  }
  return items
}

/** Every card of the content: title, status tag and items, in the order they are drawn. */
export function readCards(w: VueWrapper): ReadCard[] {
  return [...w.element.parentElement!.querySelectorAll('.content-cards__card')].map((card) => {
    const d = card.querySelector('.el-descriptions')!
    return { title: text(d.querySelector(':scope > .el-descriptions__header .el-descriptions__title')), tag: text(d.querySelector(':scope > .el-descriptions__header .van-tag')), items: readBody(d.querySelector(':scope > .el-descriptions__body')) }
  })
}

/** The value under a label of the first card (or of `card`); undefined when the label is not shown. */
export function valueOf(w: VueWrapper, label: string, card = 0): string | undefined {
  const found = readCards(w)[card]?.items.find((i): i is [string, string] => Array.isArray(i) && i[0] === label)
  return found?.[1]
}
