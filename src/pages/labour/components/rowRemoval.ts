/** Taking a row off a labour form's list: a row holding anything typed goes only after the question is confirmed. */
import { askFirst } from '@/vostrel/ask'
import { holdsText } from '@/utils/value'

/** The rows (read again after the question) without the one at `index`; null when nothing is removed. */
export async function withoutRow<T>(rows: () => readonly T[], index: number, question: string): Promise<T[] | null> {
  const row = rows()[index]
  if (row === undefined || !(await askFirst(question, holdsText(row)))) return null
  return rows().filter((r) => r !== row)
}
