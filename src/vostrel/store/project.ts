import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { Project } from '@/api/project'
import { isNumberOrNull, isObjectOrNull, persistUnder } from './persist'

/** The project a user opened last, so project-scoped forms and lists know it. Its id and record never name two projects. */
export const useProjectStore = defineStore(
  'project',
  () => {
    /** id of the project whose detail page was opened last */
    const currentProjectId = ref<number | null>(null)
    /** that project's record as its detail page loaded it; null until it has loaded */
    const currentProjectDetail = ref<Project | null>(null)

    /** Make another project current: a record of a different project goes, null clears both. */
    function setCurrentProjectId(id: number | null) {
      const next = id === null || !Number.isFinite(id) ? null : id
      currentProjectId.value = next
      if (next === null || Number(currentProjectDetail.value?.id) !== next) currentProjectDetail.value = null
    }
    /** Hold a loaded record; the id follows it, and null clears both. */
    function setCurrentProjectDetail(record: Project | null) {
      currentProjectDetail.value = record
      const id = record ? Number(record.id) : NaN
      currentProjectId.value = Number.isFinite(id) ? id : null
    }
    return { currentProjectId, currentProjectDetail, setCurrentProjectId, setCurrentProjectDetail }
  },
  { persist: persistUnder('project-store', { currentProjectId: isNumberOrNull, currentProjectDetail: isObjectOrNull }) },
)
