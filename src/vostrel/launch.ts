/** The app's launch hook: open the first page, then run start-up. */
import { getStorage, locationPage, parseUrl, reLaunch, switchTab } from '@/platform'
import { restorable } from '@/platform/web-view-restore'
import { tabBar } from '@/routes'
import { runStartup } from './index'
import { HOME_PAGE, LOGIN_PAGE } from './store/user'

export const ERROR_PAGE = '/pages/public/errorPage'

/** Pages a start never comes back to: the sign-in page and the error page lead home once signed in, as does a web view this tab did not open. */
const notRestored = (page: string) => [LOGIN_PAGE, ERROR_PAGE].some((p) => parseUrl(page).path === parseUrl(p).path) || !restorable(page)

/** Open the first page, then run start-up: a cold start, and the error page's "重新连接". */
export async function launch(): Promise<void> {
  const token = getStorage<string>('token')
  const signedIn = typeof token === 'string' && token !== ''
  const restore = locationPage()
  if (!signedIn) {
    await reLaunch(LOGIN_PAGE)
  } else if (restore && !notRestored(restore)) {
    const { path } = parseUrl(restore)
    if (tabBar.some((t) => t.pagePath === path)) await switchTab(restore)
    else await reLaunch(restore)
  } else {
    await reLaunch(HOME_PAGE)
  }
  await runStartup()
}
