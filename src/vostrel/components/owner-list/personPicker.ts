/** Opening the person picker with the people a form holds, and taking its answer. */
import { navigateTo } from '@/platform'
import type { Id } from '@/api/common.types'
import { SELECT_OWNER_PAGE, type PersonPickResult, type PersonRef } from './types'

export interface PersonPickerOptions {
  /** one tap chooses (or removes) one person and ends the page */
  singleSelect?: boolean
  /** a person who may be neither added nor removed (the project leader) */
  protectId?: Id | null
}

/** Open the picker with a copy of `held`; `onPick` receives its answer when the user confirms. */
export async function openPersonPicker(held: PersonRef[], onPick: (result: PersonPickResult) => void, options: PersonPickerOptions = {}): Promise<void> {
  const query: string[] = []
  if (options.singleSelect) query.push('singleSelect=true')
  if (options.protectId !== undefined && options.protectId !== null) query.push(`protectId=${encodeURIComponent(String(options.protectId))}`)
  const url = query.length ? `${SELECT_OWNER_PAGE}?${query.join('&')}` : SELECT_OWNER_PAGE
  const { eventChannel } = await navigateTo(url, { events: { postOwnerList: onPick } })
  eventChannel.emit('onOwnerList', { data: held.map((p) => ({ ...p })) })
}
