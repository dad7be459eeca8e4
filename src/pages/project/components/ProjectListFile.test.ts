/*
 * Signs in, makes project 101 the current one and mounts its drive inside the page on top, then
 * checks the folder request and the rendered rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openSignedIn, unmountShell } from '../../../../test/harness'
import { topPage, until } from '../../../../test/driver'
import { recordRequests } from '../../../../test/sent'
import { useProjectStore } from '@/vostrel/store/project'
import { mount } from '@vue/test-utils'
import ProjectListFile from './ProjectListFile.vue'

afterEach(unmountShell)

describe('ProjectListFile', () => {
  it('should show the drive of the current project, without its own navigation bar', async () => {
    const requests = recordRequests()
    await openSignedIn('/pages/index/index')
    // This has to come before the mount: the component gets no props, and the number 101 goes out
    // as the string '101' in the request.
    useProjectStore().setCurrentProjectId(101)
    const w = mount(ProjectListFile, { attachTo: topPage() })
    await until(() => w.findAll('.disk-item').length > 0)
    expect(requests.bodiesTo('/fileStorage/getRootFolderIdByProjectId')).toEqual([{ projectId: '101' }])
    expect(w.findAll('.disk-item__name').map((e) => e.text())).toContain('施工图纸')
    expect(w.find('.vos-nav-bar').exists()).toBe(false)
    w.unmount()
    requests.stop()
  })
})
