/*
 * Checks that a load turns the nested departments of the service into nodes for the select, and
 * that a load bringing no usable list leaves the earlier nodes in place. The composable runs
 * against msw handlers, so the posted body and the handling of the envelope are exercised along
 * with the conversion.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../test/service/node'
import { api, fail, ok } from '../../../test/service/envelope'
import { signInAs } from '../../../test/component-shell'
import { recordRequests } from '../../../test/sent'
import { useDepartmentTree } from './useDepartmentTree'

describe('a form\'s department tree', () => {
  it('should ask for the whole tree and offer its departments to choose', async () => {
    signInAs(1)
    const requests = recordRequests()
    const tree = useDepartmentTree()
    const sent = [{ id: 2, departmentName: '工程部', childList: [{ id: 5, departmentName: '一分部' }], userList: [{ id: 9, userName: '王建国' }] }]
    server.use(http.post(api('/department/list'), () => ok(sent)))
    expect(await tree.load()).toEqual(sent)
    requests.stop()
    expect(requests.bodiesTo('/department/list')).toEqual([{ parentId: 0 }])
    // Ids gain the prefix d_ and a key is the path from the root, so department 5 under 2 gets
    // /d_2/d_5. The entry of userList yields no node.
    expect(tree.departments.value).toEqual([
      { id: 'd_2', name: '工程部', key: '/d_2', disabled: false, children: [{ id: 'd_5', name: '一分部', key: '/d_2/d_5', disabled: false }] },
    ])
  })

  // The middle case is an accepted answer whose data is an object, so the Array.isArray check
  // turns it down before departments is written.
  it.each([
    ['a refusal', () => fail('无权限')],
    ['no list', () => ok({ rows: [] })],
    ['no answer', () => HttpResponse.error()],
  ])('should keep the tree it has after %s', async (_case, answer) => {
    signInAs(1)
    const tree = useDepartmentTree()
    server.use(http.post(api('/department/list'), () => ok([{ id: 2, departmentName: '工程部' }])))
    await tree.load()
    server.use(http.post(api('/department/list'), answer))
    expect(await tree.load()).toBeNull()
    expect(tree.departments.value.map((d) => d.name)).toEqual(['工程部'])
  })
})
