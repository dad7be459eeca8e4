/**
 * A layout of the approval content is a list of cards, each a list of rows; a row names its label, where its value
 * comes from and the value rule that writes it. `showCards` turns a layout and a document into what is drawn.
 */
import type { ApprovalRecord } from '@/api/approvalProcessSetting'
import type { BondBackDocument } from '@/api/bond'
import type { DictionaryEntry } from '@/api/dictionary'
import type { ExpenseRow, LoanDeduction } from '@/api/expenseReimbursement'
import type { Attachment } from '@/api/file'
import type { PurchaseOrder } from '@/api/purchaseOrder'
import { recordsOf } from '@/utils/value'
import type { StatusTagType } from '../approvalStatus'
import { DASH, showValue, type ValueRule } from './values'

/** What rows read besides the document: the approval, the loader's figures and what a card loads itself. */
export interface ContentContext {
  approvalType: number
  processName: string
  approveDetail: Partial<ApprovalRecord>
  projectStatuses: readonly DictionaryEntry[]
  expenseRows: readonly ExpenseRow[]
  loanDeductions: readonly LoanDeduction[]
  /** cents, exact decimal text */
  visaProductTotal: string
  /** the contract card: the signed-in company shows referrers */
  showReferrer?: boolean
  /** the contract card: the purchase order behind the contract, once it has arrived */
  purchaseOrder?: PurchaseOrder | null
  /** the bond cards: the bond's back documents */
  backDocuments?: readonly BondBackDocument[]
}

/** What the loader hands a layout; the cards declare the first four, the inline layouts all. */
export interface ContentProps {
  /** the loaded document, the empty record before it has arrived */
  detailData: object
  processName: string
  approvalStatusTagType: StatusTagType
  /** the status text, not the code */
  approvalStatus: string
  approvalType?: number
  approveDetail?: Partial<ApprovalRecord> | null
  projectStatuses?: readonly DictionaryEntry[]
  expenseRows?: readonly ExpenseRow[]
  loanDeductions?: readonly LoanDeduction[]
  visaProductTotal?: string
}

export function contextOf(p: ContentProps, loaded: Pick<ContentContext, 'showReferrer' | 'purchaseOrder' | 'backDocuments'> = {}): ContentContext {
  return {
    approvalType: Number(p.approvalType),
    processName: p.processName ?? '',
    approveDetail: p.approveDetail ?? {},
    projectStatuses: p.projectStatuses ?? [],
    expenseRows: p.expenseRows ?? [],
    loanDeductions: p.loanDeductions ?? [],
    visaProductTotal: p.visaProductTotal ?? '0',
    ...loaded,
  }
}

type Read<D, T = unknown> = (doc: D, ctx: ContentContext) => T
/** A field of the document, or a value worked out of it. */
export type Source<D> = (keyof D & string) | Read<D>
type Label<D> = string | Read<D, string>

interface RowBase<D> {
  label: Label<D>
  /** half a row; every other item takes the whole row */
  half?: boolean
  bold?: boolean
  /** the row stands only when this holds */
  when?: Read<D, boolean>
}

export type TagKind = 'primary' | 'success'
export interface ShownTag {
  text: string
  kind: TagKind
}

export interface ValueRow<D> extends RowBase<D>, ValueRule {
  value: Source<D>
}
export interface TagRow<D> extends RowBase<D> {
  tags: Read<D, ShownTag[]>
}
export interface FilesRow<D> extends RowBase<D> {
  files: Source<D>
}
/** A label alone, introducing the sub-list or table below it. */
export interface HeadingRow<D> extends RowBase<D> {
  heading: true
}
export interface LinkButton {
  text: string
  url: string
}
export interface ButtonsRow<D> extends RowBase<D> {
  buttons: Read<D, LinkButton[]>
}
/** One titled box per entry of a sub-list, each ending with the total line when there is one. */
export interface GroupsRow<D> {
  when?: Read<D, boolean>
  groups: Read<D, ShownGroup[]>
}
export interface TableColumn<E> extends ValueRule {
  title: string
  value: Source<E>
}
/** A table with a header row (the product lines of a request or a contract). */
export interface TableRow<D> {
  when?: Read<D, boolean>
  grid: Read<D, ShownTable>
}

export type Row<D> = ValueRow<D> | TagRow<D> | FilesRow<D> | HeadingRow<D> | ButtonsRow<D> | GroupsRow<D> | TableRow<D>

export interface CardLayout<D> {
  title: Label<D>
  /** the status tag beside the title (the first card of a layout) */
  tag?: boolean
  /** drawn inside a plain card of its own */
  framed?: boolean
  rows: Row<D>[]
}
/** One card per entry of a list of the document (the members of a project). */
export interface RepeatedCards<D> {
  each: Read<D, ShownCard[]>
}
export type Layout<D> = (CardLayout<D> | RepeatedCards<D>)[]

export type ShownItem =
  | { type: 'value'; label: string; text: string; half: boolean; bold: boolean }
  | { type: 'tags'; label: string; tags: ShownTag[]; half: boolean; bold: boolean }
  | { type: 'files'; label: string; files: Attachment[] }
  | { type: 'heading'; label: string }
  | { type: 'buttons'; label: string; buttons: LinkButton[] }
  | { type: 'groups'; groups: ShownGroup[] }
  | { type: 'table'; table: ShownTable }
export interface ShownGroup {
  title: string
  items: ShownItem[]
  /** the line below the entry's fields; "" for none */
  total: string
}
export interface ShownTable {
  columns: string[]
  cells: string[][]
}
export interface ShownCard {
  title: string
  tag: boolean
  framed: boolean
  items: ShownItem[]
}

const field = <D>(doc: D, ctx: ContentContext, source: Source<D>): unknown =>
  typeof source === 'function' ? source(doc, ctx) : (doc as Record<string, unknown> | null)?.[source]
const labelOf = <D>(doc: D, ctx: ContentContext, label: Label<D>) => (typeof label === 'function' ? label(doc, ctx) : label)

function showRow<D>(row: Row<D>, doc: D, ctx: ContentContext): ShownItem {
  if ('groups' in row) return { type: 'groups', groups: row.groups(doc, ctx) }
  if ('grid' in row) return { type: 'table', table: row.grid(doc, ctx) }
  const label = labelOf(doc, ctx, row.label)
  const half = row.half === true
  const bold = row.bold === true
  if ('heading' in row) return { type: 'heading', label }
  if ('tags' in row) return { type: 'tags', label, tags: row.tags(doc, ctx), half, bold }
  if ('files' in row) return { type: 'files', label, files: recordsOf<Attachment>(field(doc, ctx, row.files)) }
  if ('buttons' in row) return { type: 'buttons', label, buttons: row.buttons(doc, ctx) }
  return { type: 'value', label, text: showValue(field(doc, ctx, row.value), row), half, bold }
}

/** The items of the rows that stand for this document. */
export function showRows<D>(rows: readonly Row<D>[], doc: D, ctx: ContentContext): ShownItem[] {
  return rows.filter((row) => !row.when || row.when(doc, ctx)).map((row) => showRow(row, doc, ctx))
}

/** What a layout draws for a document (the empty record before it has arrived). */
export function showCards<D>(layout: Layout<D>, doc: D, ctx: ContentContext): ShownCard[] {
  return layout.flatMap((card) =>
    'each' in card
      ? card.each(doc, ctx)
      : [{ title: labelOf(doc, ctx, card.title), tag: card.tag === true, framed: card.framed === true, items: showRows(card.rows, doc, ctx) }],
  )
}

/** A layout over the loaded document, whatever its kind. */
export type DocumentLayout = (doc: object, ctx: ContentContext) => ShownCard[]
export const over =
  <D>(layout: Layout<D>): DocumentLayout =>
  (doc, ctx) =>
    showCards(layout, doc as D, ctx)

/** The entries of a sub-list, each in its box titled `title` and its position from 1. */
export function groupsOf<E>(entries: unknown, title: string | ((index: number) => string), rows: readonly Row<E>[], ctx: ContentContext, total = ''): ShownGroup[] {
  return recordsOf<E & object>(entries).map((entry, i) => ({
    title: typeof title === 'function' ? title(i + 1) : `${title}${i + 1}`,
    items: showRows<E>(rows, entry, ctx),
    total,
  }))
}

/** A table over entries; a blank cell shows "-". */
export function tableOf<E>(entries: unknown, columns: readonly TableColumn<E>[], ctx: ContentContext): ShownTable {
  return {
    columns: columns.map((c) => c.title),
    cells: recordsOf<E & object>(entries).map((entry) =>
      columns.map((c) => showValue(field(entry, ctx, c.value), c) || DASH),
    ),
  }
}

/** The attachments of a document: every layout shows them under "附件：" in display mode. */
export const FILES = 'attachmentList'
