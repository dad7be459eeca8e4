import { showModal } from '@/platform'

/**
 * Whether to go on with a step that would lose what the user gave: at once when `when` is false, else once the
 * question "提示" `question` is confirmed. A row that holds nothing typed is removed without asking.
 */
export async function askFirst(question: string, when = true): Promise<boolean> {
  if (!when) return true
  const { confirm } = await showModal({ title: '提示', content: question })
  return confirm
}
