/** What the member pages share. */
/** Members whose name contains the text; all of them for an empty text. */
export function membersMatching<M extends { userName?: string | null }>(members: readonly M[], text: string): M[] {
  return text === '' ? [...members] : members.filter((m) => typeof m.userName === 'string' && m.userName.includes(text))
}
