import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { Project } from '@/api/project'
import { isNumberOrNull, isObjectOrNull, persistUnder } from './persist'

/** The project a user opened last, so project-scoped forms and lists know it. */
export const useProjectStore = defineStore(
  'project',
  () => {
    /** id of the project whose detail page was opened last */
    const currentProjectId = ref<number | null>(null)
    /** that project's record as its detail page loaded it */
    const currentProjectDetail = ref<Project | null>(null)

    function setCurrentProjectId(id: number | null) {
      currentProjectId.value = id
    }
    function setCurrentProjectDetail(record: Project | null) {
      currentProjectDetail.value = record
    }
    return { currentProjectId, currentProjectDetail, setCurrentProjectId, setCurrentProjectDetail }
  },
  { persist: persistUnder('project-store', { currentProjectId: isNumberOrNull, currentProjectDetail: isObjectOrNull }) },
)
