import type { Attachment } from '@/api/file'
import { recordsOf } from '@/utils/value'
import { cardText } from '@/vostrel/components/document-card/texts'

/** One row of a detail section: a text, a photo grid or a file list, each after its label. */
export type InfoRow = { label: string; value: string } | { label: string; photos: Attachment[] } | { label: string; files: Attachment[] }

/** The names of a list of people that are not blank, joined by "，". */
export const namesOf = (people: unknown): string =>
  recordsOf<{ userName?: unknown }>(people)
    .map((p) => cardText(p.userName))
    .filter((n) => n !== '')
    .join('，')
