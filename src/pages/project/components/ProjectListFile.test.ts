import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { startShell } from '../../../../test/component-shell'
import ProjectListFile from './ProjectListFile.vue'

describe('ProjectListFile', () => {
  it('should show the shell’s notice naming the drive page until the drive is built', () => {
    startShell({})
    const w = mount(ProjectListFile)
    expect(w.get('[role="alert"]').text()).toContain('此页面尚未提供')
    expect(w.get('code').text()).toBe('/pages/disk/index')
  })
})
