/** The tab bodies of a contract's documents under the names the tab lists know them by: one paged body each. */
import { defineComponent, h, ref, type PropType } from 'vue'
import type { Id } from '@/api/common.types'
import ContractSublist from './ContractSublist.vue'
import type { TabKind } from './contractTabs'

/** A tab body of one kind under its own name, with the `refresh()` the tab lists call. */
function tabBody(name: string, kind: TabKind, sided: boolean) {
  return defineComponent({
    name,
    props: {
      type: { type: Number, default: 1 },
      contractId: { type: [Number, String] as PropType<Id>, required: true },
      /** the record's project; the documents of the contract wherever it is opened */
      projectId: { type: [Number, String] as PropType<Id | null>, default: null },
    },
    setup(props, { expose }) {
      const inner = ref<{ refresh: () => Promise<boolean> } | null>(null)
      expose({ refresh: () => inner.value?.refresh() ?? Promise.resolve(false) })
      return () => h(ContractSublist, { ref: inner, kind, side: sided ? props.type : 1, contractId: props.contractId, projectId: props.projectId })
    },
  })
}

export const ContractListSettlement = tabBody('ContractListSettlement', 'settlement', true)
export const ContractListContractPayment = tabBody('ContractListContractPayment', 'contractPayment', true)
export const ContractListPrePayment = tabBody('ContractListPrePayment', 'prePayment', true)
export const ContractListInvoice = tabBody('ContractListInvoice', 'invoice', true)
export const ContractListVisa = tabBody('ContractListVisa', 'visa', false)
export const ContractListWarrantyBond = tabBody('ContractListWarrantyBond', 'warrantyBond', false)
