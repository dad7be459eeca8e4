/*
 * Runs the approve store against mocked service answers. The settings list is judged by how many
 * requests reach the handler, the process lookup by the bodies it posts. A token is stored before
 * each test because the request pipeline resolves false, sending nothing, when a request needs
 * sign-in and none is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../../test/service/node'
import { api } from '../../../test/service/envelope'
import { useUserStore } from './user'
import { useApproveStore } from './approve'

const settings = [
  { id: 1, processName: '合同审批', approvalType: 1 },
  { id: 2, processName: '付款审批', approvalType: 5 },
]

/** Answer the settings list with `data` and count the requests. */
function serveList(data: unknown) {
  const asked: unknown[] = []
  server.use(
    mock.post(api('/approvalProcessSetting/list'), () => {
      asked.push(1)
      return HttpResponse.json({ code: '1', msg: '', data })
    }),
  )
  return asked
}

beforeEach(() => {
  useUserStore().setToken('tk-test')
})

describe('the approval settings list', () => {
  it('should ask once and answer from the cache when the list is not empty', async () => {
    const asked = serveList(settings)
    const store = useApproveStore()
    expect(await store.getApproveList()).toEqual(settings)
    expect(await store.getApproveList()).toEqual(settings)
    expect(asked).toHaveLength(1)
  })

  // Each inner array is an argument list, so the cases pass [] and null. The store asks again
  // while its list has length 0, and null fails its Array.isArray check, so both leave the list
  // empty and two calls make two requests.
  it.each([[[]], [null]])('should ask again on every call when the service answers %j', async (data) => {
    const asked = serveList(data)
    const store = useApproveStore()
    expect(await store.getApproveList()).toEqual([])
    await store.getApproveList()
    expect(asked).toHaveLength(2)
  })
})

describe('the approval process of a document', () => {
  it('should send projectId null when no project is given, and the project when one is', async () => {
    const bodies: unknown[] = []
    server.use(
      mock.post(api('/approval/loadApprovalProcess'), async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json({ code: '1', msg: '', data: { nodes: [] } })
      }),
    )
    const store = useApproveStore()
    await expect(store.getApproveDetail(3)).resolves.toEqual({ code: '1', msg: '', data: { nodes: [] } })
    await store.getApproveDetail(3, 12)
    // JSON drops undefined keys, so it is the null default in getApproveDetail that keeps
    // projectId in the first body.
    expect(bodies).toStrictEqual([
      { projectId: null, approvalType: 3 },
      { projectId: 12, approvalType: 3 },
    ])
  })
})
