/** Choosers and viewers: images, files, documents, video. In the browser a picked file lives behind a blob: path. */
import { registerLocalFile } from './files'

export { registerLocalFile, getLocalFile, readLocalFile, openedDocuments, type OpenedDocument } from './files'

/** Files the next chooser call returns instead of asking the user (tests, demo automation). */
const queued: (File[] | Error)[] = []
export function queuePick(pick: File[] | Error): void {
  queued.push(pick)
}

function pickFromInput(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  const next = queued.shift()
  if (next instanceof Error) return Promise.reject(next)
  if (next) return Promise.resolve(next)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? [])
      input.remove()
      if (list.length) resolve(list)
      else reject(new Error('cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('camera' | 'album')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = options.count ?? 9
  const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const picked = (await pickFromInput('image/*', count > 1, camera)).slice(0, count)
  const tempFiles = picked.map((f) => ({ path: registerLocalFile(f), size: f.size, name: f.name }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

// Vant's preview (with its swipe and image) comes with the first preview, not with the sign-in page.
const imagePreview = () => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m.showImagePreview)

export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0)
  imagePreview()
    .then((show) => show({ images: options.urls, startPosition: start, closeable: true }))
    .catch((e: unknown) => console.error('[preview]', e))
}

export interface FilePickerResult {
  filePath: string
}

/** The product's native file picker, `vos-filePicker`. */
export const vosFilePicker = {
  fileSelectByJs(options: {
    permission?: boolean
    mimetype?: string[]
    success: (result: FilePickerResult) => void
    fail: (error: unknown) => void
  }): void {
    pickFromInput((options.mimetype ?? []).join(','), false, false).then(
      (list) => options.success({ filePath: registerLocalFile(list[0]!) }),
      (e) => options.fail(e instanceof Error ? e.message : e),
    )
  },
}

/** Native plugins by name, as the shell would load them. */
export function requireNativePlugin(name: string): typeof vosFilePicker | undefined {
  return name === 'vos-filePicker' ? vosFilePicker : undefined
}

// The viewer's rules and the download code come with the first document opened, not with the sign-in page.
const documents = () => import('./documents')

export async function downloadFile(options: { url: string; timeout?: number }): Promise<{ tempFilePath: string; statusCode: number }> {
  return (await documents()).downloadFile(options)
}

/** Open a document as the system viewer would (see documents.ts): viewable kinds in a tab of their own, the rest saved. */
export async function openDocument(options: { filePath: string; fileName?: string; showMenu?: boolean }): Promise<void> {
  return (await documents()).openDocument(options)
}

/** Soft keyboard: height changes and hiding it. */
type KeyboardListener = (res: { height: number }) => void
const keyboardListeners = new Set<KeyboardListener>()
let viewportHooked = false

function hookViewport() {
  if (viewportHooked || typeof window === 'undefined' || !window.visualViewport) return
  viewportHooked = true
  const vv = window.visualViewport
  vv.addEventListener('resize', () => {
    const height = Math.max(0, Math.round(window.innerHeight - vv.height))
    for (const fn of keyboardListeners) fn({ height })
  })
}

export function onKeyboardHeightChange(fn: KeyboardListener): () => void {
  hookViewport()
  keyboardListeners.add(fn)
  return () => keyboardListeners.delete(fn)
}

/** For tests: pretend the keyboard changed height. */
export function emitKeyboardHeight(height: number): void {
  for (const fn of keyboardListeners) fn({ height })
}

export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/** Player control of a page's video element. */
export interface VideoContext {
  play: () => void
  pause: () => void
  stop: () => void
}

export function createVideoContext(element: HTMLVideoElement | null | undefined): VideoContext {
  return {
    play: () => void element?.play().catch(() => undefined),
    pause: () => element?.pause(),
    stop: () => {
      if (!element) return
      element.pause()
      element.currentTime = 0
    },
  }
}
