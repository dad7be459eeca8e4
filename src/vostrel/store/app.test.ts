import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseUrl, redirectTo, setNetworkAvailable } from '@/platform'
import { useAppStore } from './app'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  redirectTo: vi.fn(async () => undefined),
}))

afterEach(() => {
  setNetworkAvailable(null)
  vi.clearAllMocks()
})

describe('the start-up network check', () => {
  it('should replace the page with the error page and errCode NetworkError when there is no network', async () => {
    setNetworkAvailable(false)
    await useAppStore().init()
    expect(redirectTo).toHaveBeenCalledOnce()
    expect(parseUrl(vi.mocked(redirectTo).mock.calls[0]![0])).toEqual({
      path: 'pages/public/errorPage',
      query: { errCode: 'NetworkError', errMsg: '' },
    })
  })

  it('should leave the page alone when there is a network', async () => {
    setNetworkAvailable(true)
    await useAppStore().init()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
