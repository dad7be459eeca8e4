/*
 * Mounts the owner chips with different lists and checks what each chip shows and what a tap on
 * the remove mark reports. The component holds no list of its own to edit: it emits the tapped
 * person and leaves the change to whoever passed `ownerList`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OwnerList from './OwnerList.vue'

describe('OwnerList', () => {
  it('should show the first two characters and the name, and "-" for a blank name', () => {
    const w = mount(OwnerList, { props: { ownerList: [{ id: 1, userName: '欧阳建国' }, { id: 2, userName: '' }] } })
    const chips = w.findAll('.owner-list__chip')
    expect(chips[0]!.find('.text-avatars').text()).toBe('欧阳')
    expect(chips[0]!.find('.owner-list__name').text()).toBe('欧阳建国')
    expect(chips[1]!.find('.text-avatars').text()).toBe('-')
    expect(chips[1]!.find('.owner-list__name').text()).toBe('-')
  })

  it('should hand the tapped person to the page and keep its own list', async () => {
    const list = [{ id: 1, userName: '王建国' }, { id: 3, userName: '张伟' }]
    const w = mount(OwnerList, { props: { ownerList: list } })
    await w.find('[aria-label="移除张伟"]').trigger('click')
    expect(w.emitted('onRemoveOwner')).toEqual([[{ id: 3, userName: '张伟' }]])
    // Both chips remain because the test never passes a shorter list back.
    expect(w.findAll('.owner-list__chip')).toHaveLength(2)
  })

  it('should skip holes and show names of the wrong kind as text', () => {
    const list = [null, { id: 1, userName: 1001 }, { id: 2, userName: { name: '张伟' } }, '王建国'] as unknown as { id: number; userName: string }[]
    const w = mount(OwnerList, { props: { ownerList: list } })
    // Four entries give two chips: null and the bare string are skipped, 1001 becomes text, and an
    // object as name falls back to "-".
    expect(w.findAll('.owner-list__name').map((n) => n.text())).toEqual(['1001', '-'])
    expect(w.findAll('.text-avatars').map((n) => n.text())).toEqual(['10', '-'])
  })
})
