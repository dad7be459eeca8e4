/** The personal centre's writes: password change, feedback and account-closing applications. */
import { users } from '../data/company'

const firstPasswords = new Map(users.map((u) => [u.id, u.password]))

export interface FeedbackReceived {
  userId: number
  description: string
  phone: string
  attachmentIdList: number[]
}

/** What the service received, newest last: what a test can check. */
export const feedbackReceived: FeedbackReceived[] = []
export const closingApplications: number[] = []

export function resetPersonal(): void {
  for (const u of users) {
    const first = firstPasswords.get(u.id)
    if (first !== undefined) u.password = first
  }
  feedbackReceived.splice(0, feedbackReceived.length)
  closingApplications.splice(0, closingApplications.length)
}
