import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import approvalProcessSetting, { type ApprovalProcessSetting } from '@/api/approvalProcessSetting'
import { attempt } from '@/vostrel/attempt'

/** The company's approval process settings, loaded once per start. */
export const useApproveStore = defineStore('approve', () => {
  /** every approval process setting of the company; empty until loaded */
  const approveList = shallowRef<ApprovalProcessSetting[]>([])

  /** The list, asked for while it is empty; a failure answers what is held. */
  async function getApproveList(): Promise<ApprovalProcessSetting[]> {
    if (approveList.value.length === 0) {
      const res = await attempt(approvalProcessSetting.approvalProcessSettingList())
      if (res && Array.isArray(res.data)) approveList.value = res.data
    }
    return approveList.value
  }

  function getApproveDetail(approvalType: number, projectId: number | null = null) {
    return approvalProcessSetting.loadApprovalProcess({ projectId, approvalType })
  }

  /** Forget the list, so the next user loads their own company's. */
  function clear() {
    approveList.value = []
  }

  return { approveList, getApproveList, getApproveDetail, clear }
})
