/*
 * Runs the permission helpers against the user store. `signIn` replaces the whole user record, and
 * each check then reads whatever record the store holds at that moment. The permission list may be
 * an array with number or text ids, blank text, the text "null" or null, and the answer must still
 * be plain true or false. The last block guards the id constants themselves.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import type { SignedInUser } from '@/api/user'
import { useUserStore } from '@/vostrel/store/user'
import * as permissions from './permissions'
import { hasAllPermissions, hasAnyPermission, hasPermission, permGeneralAccess, permProjectListMenu, permProjectMenu, permViewProject } from './permissions'

function signIn(permissionList: SignedInUser['permissionList']) {
  useUserStore().userInfo = { id: 7, userName: '王建国', permissionList } as SignedInUser
}

describe('hasPermission', () => {
  it('should answer false for every id before the user record arrives', () => {
    expect(hasPermission(permGeneralAccess)).toBe(false)
    expect(hasPermission('12')).toBe(false)
  })

  it('should find a held id given as a number or as its digit text', () => {
    signIn([{ id: 12 }, { id: 87 }])
    expect(hasPermission(12)).toBe(true)
    expect(hasPermission('87')).toBe(true)
    expect(hasPermission(27)).toBe(false)
  })

  it('should find a held id that the service listed as digit text', () => {
    signIn([{ id: '27' } as unknown as { id: number }])
    expect(hasPermission(permProjectListMenu)).toBe(true)
  })

  it.each([['null'], [''], [null]])('should answer false when the permission list is %j', (list) => {
    signIn(list)
    expect(hasPermission(1)).toBe(false)
  })

  it('should follow the user record without the screen being opened again', () => {
    // The store is read inside the getter, so replacing `userInfo` makes the computed stale and
    // the next `.value` checks again. A boolean taken once would stay false here.
    const offered = computed(() => hasPermission(permProjectMenu))
    expect(offered.value).toBe(false)
    signIn([{ id: permProjectMenu }])
    expect(offered.value).toBe(true)
    useUserStore().userInfo = {}
    expect(offered.value).toBe(false)
  })

  it('should require every id for a whole screen, and one of them for any', () => {
    signIn([{ id: permProjectMenu }, { id: permViewProject }])
    // The user holds 12 and 87 but not 27, so the whole screen is refused, while 12 alone
    // satisfies the check for any.
    expect(hasAllPermissions(permProjectMenu, permProjectListMenu, permViewProject)).toBe(false)
    expect(hasAnyPermission(permProjectMenu, permProjectListMenu)).toBe(true)
    signIn([{ id: permProjectMenu }, { id: permViewProject }, { id: permProjectListMenu }])
    expect(hasAllPermissions(permProjectMenu, permProjectListMenu, permViewProject)).toBe(true)
  })
})

describe('permission ids', () => {
  it('should name 182 distinct ids', () => {
    // The namespace also carries the helper functions; the `perm` prefix leaves only the ids. An
    // added id changes both numbers below, and a reused value lowers only the second.
    const ids = Object.entries(permissions)
      .filter(([name]) => name.startsWith('perm'))
      .map(([, id]) => id)
    expect(ids).toHaveLength(182)
    expect(new Set(ids).size).toBe(182)
  })
})
