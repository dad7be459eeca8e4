/** The native title bar of the current page: title and its one button, changeable at run time. */
import { usePage } from './page'
import { top } from './navigation'
import { nameText } from '@/utils/value'

function target() {
  return usePage() ?? top()
}

/** Set the current page's title; a title made of service names is shown without the controls that reorder it. */
export function setNavigationBarTitle(options: { title: string } | string): void {
  const page = target()
  if (page) page.title.value = nameText(typeof options === 'string' ? options : options.title)
}

/** Change the text of the title-bar button (index 0, the only one). */
export function setTitleBarButtonText(text: string): void {
  const page = target()
  if (page) page.buttonText.value = text
}
