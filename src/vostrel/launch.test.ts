import { beforeEach, describe, expect, it, vi } from 'vitest'
import { push, reLaunch, setNetworkAvailable, setStorage } from '@/platform'
import { launch } from './launch'
import { resetStartup } from './index'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  locationPage: vi.fn(() => null),
}))

beforeEach(() => {
  vi.clearAllMocks()
  push.resetPush()
  resetStartup()
  setNetworkAvailable(true)
})

describe('the first page', () => {
  it.each([
    ['no token', null, '/pages/login/index'],
    ['an empty token', '', '/pages/login/index'],
    ['a token', 'tk-test', '/pages/index/index'],
  ])('should open %s on a first start with %j', async (_, token, page) => {
    if (token !== null) setStorage('token', token)
    await launch()
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith(page)
    expect(push.isAutoNotification()).toBe(true)
  })
})
