/**
 * The shared-materials hub: one tab per kind of the pool's documents, each the project hub's sublist of that kind
 * (operation, card, opening rule) asked for project 0, with the pool's own search field, type filter and form.
 */
import { SUBLISTS, type SublistKind } from '@/pages/project/components/sublists'

export { cardPropsOf, openTarget, type SublistRow } from '@/pages/project/components/sublists'

export interface MaterielTab {
  id: string
  name: string
  kind: SublistKind
  /** the request field the search text goes in; null where the operation takes none, and the search bar hides */
  searchKey: 'productNo' | 'orderNumber' | 'keyWord' | null
  placeholder: string
  /** the pool's own filter in place of the project sublist's */
  filter?: Record<string, unknown>
  /** the form "新建" opens in pool mode, and the success event it sends */
  form?: { path: string; event: string }
}

const KEY = '请输入关键字'
const ORDER = '请输入单号'

export const MATERIEL_TABS: readonly MaterielTab[] = [
  { id: 'tab0', name: '余料明细', kind: SUBLISTS.ProjectSublistInventory, searchKey: 'productNo', placeholder: '请输入产品编号' },
  {
    id: 'tab1',
    name: '入库单',
    kind: SUBLISTS.ProjectSublistInboundOrder,
    searchKey: 'orderNumber',
    placeholder: ORDER,
    filter: { typeList: [1, 4, 5] },
    form: { path: '/pages/inboundOrder/newInboundOrder/index', event: 'onCreateInboundOrderSuccess' },
  },
  {
    id: 'tab2',
    name: '出库单',
    kind: SUBLISTS.ProjectSublistOutboundOrder,
    searchKey: 'orderNumber',
    placeholder: ORDER,
    // the pool also sells and sends goods back
    filter: { typeList: [1, 4, 5, 6] },
    form: { path: '/pages/outboundOrder/newOutboundOrder/index', event: 'onCreateOutboundOrderSuccess' },
  },
  {
    id: 'tab3',
    name: '退料单',
    kind: SUBLISTS.ProjectSublistReturnOrder,
    searchKey: 'orderNumber',
    placeholder: KEY,
    form: { path: '/pages/returnOrder/newReturnOrder/index', event: 'onCreateReturnOrderSuccess' },
  },
  {
    id: 'tab4',
    name: '调拨单',
    kind: SUBLISTS.ProjectSublistTransferOrder,
    searchKey: 'orderNumber',
    placeholder: KEY,
    form: { path: '/pages/transferOrder/newTransferOrder/index', event: 'onCreateTransferOrderSuccess' },
  },
  {
    id: 'tab5',
    name: '采购申请单',
    kind: SUBLISTS.ProjectSublistPurchaseRequestOrder,
    searchKey: 'keyWord',
    placeholder: KEY,
    form: { path: '/pages/purchaseRequestOrder/newPurchaseRequestOrder/index', event: 'onCreatePurchaseRequestOrderSuccess' },
  },
  {
    id: 'tab6',
    name: '采购单',
    kind: SUBLISTS.ProjectSublistPurchaseOrder,
    searchKey: 'keyWord',
    placeholder: KEY,
    form: { path: '/pages/purchaseOrder/newPurchaseOrder/index', event: 'onCreatePurchaseSuccess' },
  },
  // the purchase contracts take no search field
  { id: 'tab7', name: '采购合同', kind: SUBLISTS.ProjectSublistPurchaseContract, searchKey: null, placeholder: KEY },
]

/** The page body of a tab's request beyond the page: the pool, the tab's filter, and the search text when there is one. */
export function poolAsk(tab: MaterielTab, keyword: string): Record<string, unknown> {
  return {
    projectId: 0,
    ...(tab.filter ?? tab.kind.filter?.(undefined) ?? {}),
    ...(tab.searchKey && keyword !== '' ? { [tab.searchKey]: keyword } : {}),
  }
}
