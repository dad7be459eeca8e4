/** The app's launch hook: open the first page, then run start-up. */
import { getStorage, locationPage, parseUrl, reLaunch, switchTab } from '@/platform'
import { tabBar } from '@/routes'
import { runStartup } from './index'
import { HOME_PAGE, LOGIN_PAGE } from './store/user'

export async function launch(): Promise<void> {
  const token = getStorage<string>('token')
  const signedIn = typeof token === 'string' && token !== ''
  const restore = locationPage()
  if (!signedIn) {
    await reLaunch(LOGIN_PAGE)
  } else if (restore && !restore.startsWith(LOGIN_PAGE)) {
    const { path } = parseUrl(restore)
    if (tabBar.some((t) => t.pagePath === path)) await switchTab(restore)
    else await reLaunch(restore)
  } else {
    await reLaunch(HOME_PAGE)
  }
  await runStartup()
}
