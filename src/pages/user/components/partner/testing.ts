/** What the partner page tests share: starting as a user with chosen permissions, and reading the top page's texts. */
import { onTestFinished } from 'vitest'
import { useUserStore } from '@/vostrel/store/user'
import { signInAs } from '../../../../../test/component-shell'
import { mountShell, openPage } from '../../../../../test/harness'
import { topPage } from '../../../../../test/driver'
import { users } from '../../../../../test/service/data/company'

/** Start on the home page as a user, optionally holding exactly these permissions (user 4 lends its record). */
export async function start(permissions?: number[]): Promise<void> {
  if (permissions) {
    const user = users.find((u) => u.id === 4)!
    const saved = user.permissionIds
    user.permissionIds = permissions
    onTestFinished(() => {
      user.permissionIds = saved
    })
  }
  signInAs(permissions ? 4 : 1)
  await useUserStore().updateUserData()
  await mountShell()
  await openPage('/pages/index/index')
}

/** The texts of the elements matching `selector` on the top page. */
export const texts = (selector: string, root: HTMLElement = topPage()) => [...root.querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent?.trim() ?? '')
