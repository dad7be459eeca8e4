/** The two lists of one worker line, its work records and its payments: what differs between them. */
import type { Component } from 'vue'
import labour, { type WorkLineListRequest } from '@/api/labour'
import type { Envelope, PageData } from '@/vostrel/request-types'
import LabourPaymentRecordItem from './LabourPaymentRecordItem.vue'
import LabourRecordItem from './LabourRecordItem.vue'

export type LineListKind = 'records' | 'payments'

export interface LineList {
  title: string
  load: (body: WorkLineListRequest) => Promise<Envelope<PageData<{ id: number | string }>> | false>
  card: Component
  /** the detail a card opens */
  detail: string
  /** the card's height before it is measured */
  estimate: number
}

export const lineLists: Record<LineListKind, LineList> = {
  records: { title: '用工记录', load: (b) => labour.workOrderRecordingEngineerList(b), card: LabourRecordItem, detail: '/pages/labour/labourRecordDetail/index', estimate: 96 },
  payments: { title: '付款记录', load: (b) => labour.workOrderPaymentList(b), card: LabourPaymentRecordItem, detail: '/pages/labour/labourPaymentRecordDetail/index', estimate: 120 },
}
