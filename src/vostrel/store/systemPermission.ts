/*
 * Asks Android for the camera or storage permission, with an explanation card on screen while the
 * system asks, and reduces the reply to a code. requestPermissions drives it all: iOS gets 1 at
 * once, other systems go through card, request, flag update and, after a lasting refusal or a
 * failed request, a dialog leading to the settings page. The flags are persisted and decide
 * whether the next request shows the card.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import {
  createOverlayView,
  getSystemInfo,
  openAppSettings,
  packageName,
  requestAndroidPermission,
  showModal,
} from '@/platform'
import { isBool, persistUnder } from './persist'

/**
 * Each name is also a key of the texts and flags and the suffix of the Android permission string,
 * so all must change together.
 */
export type PermissionName = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'
/** 1 granted, 0 refused this time, -1 refused for good */
export type PermissionOutcome = 1 | 0 | -1

export const permissionMapping: Record<PermissionName, { title: string; content: string }> = {
  WRITE_EXTERNAL_STORAGE: {
    title: 'Vostrel对存储空间/照片权限申请说明',
    content: '便于您使用该功能上传您的文件/照片用于工程项目的附件、网盘中存储文件、用户反馈。',
  },
  CAMERA: {
    title: 'Vostrel相机权限申请说明',
    content: '便于您使用该功能上传您的照片用于工程项目的附件和网盘中存储文件。',
  },
}

/** Runtime permissions, with the explanation card Android users see before the system asks. */
export const useSystemPermissionStore = defineStore(
  'systemPermission',
  () => {
    /** true once the card need not be shown before asking for storage again */
    const WRITE_EXTERNAL_STORAGE = ref(false)
    /** true once the card need not be shown before asking for the camera again */
    const CAMERA = ref(false)
    /** whether the system is iOS */
    const isIos = ref(getSystemInfo().osName === 'iOS')
    const mapping = permissionMapping
    const flags = { WRITE_EXTERNAL_STORAGE, CAMERA }

    function nativeObjView(name: PermissionName) {
      const info = getSystemInfo()
      // With a 24 high Android status bar the card starts at 24 + 48 = 72, its title at 77 and its
      // content at 107.
      const top = info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
      const { title, content } = mapping[name]
      return createOverlayView(
        'per-modal',
        { top, left: '5%', width: '90%', height: 100 },
        [
          { text: title, top: top + 5, left: '8%', size: 16, bold: true },
          { text: content, top: top + 35, left: '8%', width: '84%', height: 60, size: 14 },
        ],
      )
    }

    function gotoAppPermissionSetting() {
      openAppSettings(getSystemInfo().osName === 'iOS' ? 'app-settings:' : `package:${packageName}`)
    }

    async function requestPermissions(name: PermissionName): Promise<PermissionOutcome | { code?: number; message?: string } | undefined> {
      const ios = getSystemInfo().osName === 'iOS'
      isIos.value = ios
      if (ios) return 1
      let card: ReturnType<typeof nativeObjView> | null = null
      try {
        if (!flags[name].value) {
          card = nativeObjView(name)
          card.show()
        }
        let outcome: PermissionOutcome | { code?: number; message?: string }
        try {
          const answer = await requestAndroidPermission([`android.permission.${name}`])
          // Later checks win: one deniedAlways entry gives -1 even beside a grant, and an answer
          // with three empty lists stays 0.
          outcome = 0
          if (answer.granted.length) outcome = 1
          if (answer.deniedPresent.length) outcome = 0
          if (answer.deniedAlways.length) outcome = -1
        } catch (e) {
          const err = e as { code?: number; message?: string }
          outcome = { code: err?.code, message: err?.message }
        }
        if (outcome === 1) flags[name].value = true
        else if (outcome === 0) flags[name].value = false
        else {
          // True here means only that the card is no longer needed; the permission itself was not
          // obtained.
          flags[name].value = true
          card?.close()
          // Nulled so that finally does not close the card a second time.
          card = null
          const { confirm } = await showModal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
          if (confirm) gotoAppPermissionSetting()
        }
        return outcome
      } catch (e) {
        console.error('[systemPermission]', e)
        return undefined
      } finally {
        card?.close()
      }
    }

    return { WRITE_EXTERNAL_STORAGE, CAMERA, isIos, mapping, requestPermissions, nativeObjView, gotoAppPermissionSetting }
  },
  { persist: persistUnder('systemPermission-store', { WRITE_EXTERNAL_STORAGE: isBool, CAMERA: isBool, isIos: isBool }) },
)
