/** What the partner page tests share: starting as a user with chosen permissions, and reading the top page's texts. */
import { signInHolding } from '../../../../../test/component-shell'
import { mountShell, openPage } from '../../../../../test/harness'
import { topPage } from '../../../../../test/driver'

/** Start on the home page as a user, optionally holding exactly these permissions (user 4 lends its record). */
export async function start(permissions?: number[]): Promise<void> {
  await signInHolding(permissions ? 4 : 1, permissions)
  await mountShell()
  await openPage('/pages/index/index')
}

/** The texts of the elements matching `selector` on the top page. */
export const texts = (selector: string, root: HTMLElement = topPage()) => [...root.querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent?.trim() ?? '')
