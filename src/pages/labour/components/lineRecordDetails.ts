/** The details of a worker line's work record and of its payment: what differs between them. */
import type { Component } from 'vue'
import labour from '@/api/labour'
import type { ApprovedDelete } from '@/api/common.types'
import type { Envelope } from '@/vostrel/request-types'
import { permDeleteWorkOrder, permPayWorkOrder, permRecordWork } from '@/utils/permissions'
import LabourPaymentRecordDetailHeader from './LabourPaymentRecordDetailHeader.vue'
import LabourPaymentRecordDetailList from './LabourPaymentRecordDetailList.vue'
import LabourRecordDetailHeader from './LabourRecordDetailHeader.vue'
import LabourRecordDetailList from './LabourRecordDetailList.vue'

export type LineRecordKind = 'record' | 'payment'

/** Both records carry their work order's project, which the delete's approval is loaded for. */
export interface LineRecord {
  id: number | string
  projectId?: number | null
}

export interface LineRecordDetail {
  title: string
  load: (id: number) => Promise<Envelope<LineRecord> | false>
  remove: (body: ApprovedDelete) => Promise<Envelope | false>
  question: string
  /** who may delete it */
  deleteBy: number | readonly number[]
  header: Component
  list: Component
}

export const lineRecordDetails: Record<LineRecordKind, LineRecordDetail> = {
  record: {
    title: '用工记录详情',
    load: (id) => labour.workOrderRecordingEngineerDetail(id),
    remove: (b) => labour.workOrderRecordingEngineerDel(b),
    question: '确定删除该用工记录吗？',
    deleteBy: [permDeleteWorkOrder, permRecordWork],
    header: LabourRecordDetailHeader,
    list: LabourRecordDetailList,
  },
  payment: {
    title: '付款记录详情',
    load: (id) => labour.workOrderPaymentDetail(id),
    remove: (b) => labour.workOrderPaymentDel(b),
    question: '确定删除该付款记录吗？',
    // only those who pay may take a payment back
    deleteBy: permPayWorkOrder,
    header: LabourPaymentRecordDetailHeader,
    list: LabourPaymentRecordDetailList,
  },
}
