/** A chosen day ("YYYY-MM-DD", "" for none) as the service stores it: at the start or the end of that day. */
export const startOfDay = (day: string): string | null => (day === '' ? null : `${day} 00:00:00`)
export const endOfDay = (day: string): string | null => (day === '' ? null : `${day} 23:59:59`)
/** The day of a stored time, "" when there is none. */
export const dayOf = (time: unknown): string => (typeof time === 'string' && /^\d{4}-\d{2}-\d{2}/.test(time) ? time.slice(0, 10) : '')
