import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failPermissionRequests, setDevice, setPermissionDecision, settingsOpened, showModal } from '@/platform'
import { useSystemPermissionStore, type PermissionName } from './systemPermission'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const card = () => document.getElementById('per-modal')
const DENIED_DIALOG = { title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }

beforeEach(() => {
  vi.clearAllMocks()
  setDevice({ platform: 'android', statusBarHeight: 24 })
})
afterEach(() => {
  for (const name of ['CAMERA', 'WRITE_EXTERNAL_STORAGE']) setPermissionDecision(`android.permission.${name}`, 'granted')
  failPermissionRequests(null)
  settingsOpened.splice(0)
  card()?.remove()
  setDevice({})
})

describe('on iOS', () => {
  it.each<PermissionName>(['CAMERA', 'WRITE_EXTERNAL_STORAGE'])('should grant %s at once with neither card nor dialog', async (name) => {
    setDevice({ platform: 'ios' })
    const store = useSystemPermissionStore()
    const asked = store.requestPermissions(name)
    expect(card()).toBeNull()
    await expect(asked).resolves.toBe(1)
    expect(showModal).not.toHaveBeenCalled()
    expect(store.isIos).toBe(true)
  })

  it('should open the settings page at "app-settings:"', () => {
    setDevice({ platform: 'ios' })
    useSystemPermissionStore().gotoAppPermissionSetting()
    expect(settingsOpened).toEqual(['app-settings:'])
  })
})

describe('on Android', () => {
  it('should show the card below the title bar while the system asks, close it, and not show it again after a grant', async () => {
    const store = useSystemPermissionStore()
    const asked = store.requestPermissions('CAMERA')
    expect(card()?.textContent).toContain('Vostrel相机权限申请说明')
    expect(card()?.textContent).toContain('便于您使用该功能上传您的照片用于工程项目的附件和网盘中存储文件。')
    expect((card()?.firstElementChild as HTMLElement).style.top).toBe('72px')
    await expect(asked).resolves.toBe(1)
    expect(card()).toBeNull()
    expect(store.CAMERA).toBe(true)

    const again = store.requestPermissions('CAMERA')
    expect(card()).toBeNull()
    await expect(again).resolves.toBe(1)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('should resolve 0 without a dialog on a refusal this time, and show the card again next time', async () => {
    setPermissionDecision('android.permission.WRITE_EXTERNAL_STORAGE', 'denied')
    const store = useSystemPermissionStore()
    await expect(store.requestPermissions('WRITE_EXTERNAL_STORAGE')).resolves.toBe(0)
    expect(showModal).not.toHaveBeenCalled()
    expect(store.WRITE_EXTERNAL_STORAGE).toBe(false)
    const again = store.requestPermissions('WRITE_EXTERNAL_STORAGE')
    expect(card()?.textContent).toContain('Vostrel对存储空间/照片权限申请说明')
    await again
    expect(card()).toBeNull()
  })

  it.each([
    { confirm: true, opened: ['package:com.vostrel.app.android'] },
    { confirm: false, opened: [] },
  ])('should resolve -1 on a refusal for good and open the settings page only on confirm ($confirm)', async ({ confirm, opened }) => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    setPermissionDecision('android.permission.CAMERA', 'deniedAlways')
    const store = useSystemPermissionStore()
    await expect(store.requestPermissions('CAMERA')).resolves.toBe(-1)
    expect(showModal).toHaveBeenCalledExactlyOnceWith(DENIED_DIALOG)
    expect(settingsOpened).toEqual(opened)
    expect(store.CAMERA).toBe(true)
    expect(card()).toBeNull()
  })

  it('should resolve with the failure and offer the settings page when the system request fails', async () => {
    failPermissionRequests({ code: 12, message: '权限服务不可用' })
    const store = useSystemPermissionStore()
    await expect(store.requestPermissions('CAMERA')).resolves.toEqual({ code: 12, message: '权限服务不可用' })
    expect(showModal).toHaveBeenCalledExactlyOnceWith(DENIED_DIALOG)
    expect(store.CAMERA).toBe(true)
    expect(card()).toBeNull()
  })
})
