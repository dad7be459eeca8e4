/** The window of a demo build as browser tests see it: the shell's test hooks (src/main.ts). */
import type * as platform from '@/platform'
import type { appContext } from '@/vostrel/app-context'
import type { fixtureControls } from '../test/service/browser'
import type { PersonPickResult } from '@/vostrel/components/owner-list/types'

export interface TestWindow extends Window {
  __vos: { platform: typeof platform; appContext: typeof appContext; fixture: typeof fixtureControls }
  /** what the person picker handed back to the test's stand-in opener */
  __picked?: PersonPickResult
}
