/** Files behind local paths (picked, or downloaded), and the documents handed to the browser. */
export const files = new Map<string, File>()

/** Keep a picked file and give it a local path, as the phone's file system would. */
export function registerLocalFile(file: File): string {
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `blob:local/${files.size + 1}/${file.name}`
  files.set(path, file)
  return path
}

/** The file behind a local path, for uploads. */
export function getLocalFile(path: string): File | undefined {
  return files.get(path)
}

/** The content behind a local path: a picked file, or whatever the path points to. */
export async function readLocalFile(path: string): Promise<Blob> {
  const local = files.get(path)
  if (local) return local
  const res = await fetch(path)
  if (!res.ok) throw new Error(`readLocalFile:fail ${res.status}`)
  return res.blob()
}

/** How a document was handed to the browser: shown in a tab of its own, or saved. Tests read it. */
export interface OpenedDocument {
  address: string
  name: string
  how: 'view' | 'save'
  /** the type a fetched copy is shown as */
  type?: string
}

export const openedDocuments: OpenedDocument[] = []
