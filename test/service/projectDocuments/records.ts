/** The project status changes asked for from the project hub. */

/** The status changes asked for, in order. */
export const projectStatusWrites: Record<string, unknown>[] = []

export function resetProjectDocuments(): void {
  projectStatusWrites.length = 0
}
