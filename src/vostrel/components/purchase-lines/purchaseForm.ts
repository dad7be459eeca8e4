/** What the purchase request and purchase order forms share: the pool, days, departments and their three pickers. */
import { navigateTo } from '@/platform'
import type { Id, PersonRef } from '@/api/common.types'
import type { Supplier } from '@/api/supplier'
import type { DepartmentPickerNode } from '@/vostrel/components/department-tree/toDepartmentPickerTree'
import { openPersonPicker } from '@/vostrel/components/owner-list/personPicker'
import type { PersonPickResult } from '@/vostrel/components/owner-list/types'
import { asText, isBlank } from '@/utils/value'
import { linesOfPicked, pickerEntries, PRODUCT_PICKER, type FormLine } from './purchaseLines'

/** The form's project: the current one, or the shared materials pool. */
export interface FormProject {
  id: Id | null
  name: string
}

export const POOL: FormProject = Object.freeze({ id: 0, name: '公共物料' })

export const isPoolQuery = (value: unknown) => String(value ?? '') === '1'

/** "YYYY-MM-DD 00:00:00" of a chosen day, null for none. */
export const dayStamp = (day: string) => (day === '' ? null : `${day} 00:00:00`)
/** The day of a stored time. */
export const dayOf = (time: unknown) => (typeof time === 'string' ? time.slice(0, 10) : '')

/** The department tree value of a stored id ("d_" and the id), [] for none. */
export const departmentValue = (id: unknown) => (isBlank(id) ? [] : [`d_${String(id)}`])

/** The name of the chosen node, "" when none is chosen or it is not in the tree. */
export function departmentNameIn(nodes: readonly DepartmentPickerNode[], value: readonly string[]): string {
  const id = value[0]
  if (!id) return ''
  for (const n of nodes) {
    if (n.id === id) return n.name
    const found = n.children ? departmentNameIn(n.children, value) : ''
    if (found) return found
  }
  return ''
}

/** One person of a record as the chip list holds it. */
export const personOf = (id: unknown, name: unknown): PersonRef[] => (isBlank(id) ? [] : [{ id: id as Id, userName: asText(name) }])

/** The person picker in single mode: its tapped person, or none when the tap removed the chosen one. */
export function pickOnePerson(held: PersonRef[], put: (people: PersonRef[]) => void): void {
  void openPersonPicker(held, (answer: PersonPickResult) => put(answer?.single ? [{ id: answer.single.id, userName: answer.single.userName }] : []), { singleSelect: true })
}

export interface ChosenSupplier {
  id: Id
  name: string
}

export function pickSupplier(projectId: Id | null, put: (supplier: ChosenSupplier) => void): void {
  void navigateTo(`/pages/user/supplier/index?select=1&projectId=${projectId ?? ''}`, {
    events: {
      postSupplier: (answer: { data?: Supplier } | undefined) => {
        if (answer?.data && !isBlank(answer.data.id)) put({ id: answer.data.id, name: asText(answer.data.supplierName) })
      },
    },
  })
}

/** The product picker exchange: the lines go in keyed by product, the answer replaces them. */
export async function pickProducts(supplierId: Id, lines: readonly FormLine[], put: (lines: FormLine[]) => void): Promise<void> {
  const { eventChannel } = await navigateTo(`${PRODUCT_PICKER}?supplierId=${supplierId}`, {
    events: {
      postProdcutDetailList: (answer: { data?: (Record<string, unknown> & { id: Id })[] } | undefined) => {
        if (Array.isArray(answer?.data)) put(linesOfPicked(answer.data))
      },
    },
  })
  eventChannel.emit('onProductDetailList', { data: pickerEntries(lines) })
}
