/*
 * Checks that the project store's id and record stay in step whichever setter is called: both
 * cases load record 12 first, then change one side and read both back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useProjectStore } from './project'

// useProjectStore returns one instance per active Pinia, so without a new one state from one case
// would reach the next.
beforeEach(() => setActivePinia(createPinia()))

describe('project store', () => {
  it('should keep the record while the same project is made current again, and drop another project\'s record', () => {
    const store = useProjectStore()
    store.setCurrentProjectDetail({ id: 12, projectName: '滨江花园二期' })
    expect(store.currentProjectId).toBe(12)
    // Id 12 matches the held record's id, so the record stays; 13 differs and nulls it.
    store.setCurrentProjectId(12)
    expect(store.currentProjectDetail).toEqual({ id: 12, projectName: '滨江花园二期' })
    store.setCurrentProjectId(13)
    expect(store.currentProjectId).toBe(13)
    expect(store.currentProjectDetail).toBeNull()
  })

  it.each([
    ['the id', (s: ReturnType<typeof useProjectStore>) => s.setCurrentProjectId(null)],
    ['the record', (s: ReturnType<typeof useProjectStore>) => s.setCurrentProjectDetail(null)],
  ])('should clear id and record together when %s is cleared', (_what, clear) => {
    const store = useProjectStore()
    store.setCurrentProjectDetail({ id: 12, projectName: '滨江花园二期' })
    clear(store)
    expect(store.currentProjectId).toBeNull()
    expect(store.currentProjectDetail).toBeNull()
  })
})
