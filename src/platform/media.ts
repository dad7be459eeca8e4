/** Choosers and viewers: images, files, documents, video. In the browser a picked file lives behind a blob: path. */
import { holdLoading } from './feedback'

const files = new Map<string, File>()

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

class HttpFailure extends Error {
  constructor(status: number) {
    super(`downloadFile:fail ${status}`)
  }
}

/** Fetch an address with a time limit. */
async function fetchBlob(url: string, timeout = 60000): Promise<{ blob: Blob; status: number }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { signal: controller.signal })
    if (!res.ok) throw new HttpFailure(res.status)
    return { blob: await res.blob(), status: res.status }
  } catch (e) {
    if (e instanceof Error && e.name === 'AbortError') throw new Error('downloadFile:fail timeout', { cause: e })
    throw e
  } finally {
    clearTimeout(timer)
  }
}

function lastSegment(url: URL): string {
  const name = url.pathname.split('/').pop() || ''
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

export async function downloadFile(options: { url: string; timeout?: number }): Promise<{ tempFilePath: string; statusCode: number }> {
  if (!options.url) throw new Error('downloadFile:fail url is empty')
  const { blob, status } = await fetchBlob(options.url, options.timeout)
  const name = lastSegment(new URL(options.url, location.href)) || 'file'
  return { tempFilePath: registerLocalFile(new File([blob], name, { type: blob.type })), statusCode: status }
}

/**
 * Kinds a viewer shows without running anything of theirs. Every other kind (HTML, SVG, XML, scripts, web archives,
 * and whatever is unknown) is saved as a download and never rendered.
 */
const VIEWABLE_KINDS: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
}
const VIEWABLE_TYPES = new Set(Object.values(VIEWABLE_KINDS))

function extensionOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1).toLowerCase()
}

/** The type a viewable name is shown as, or undefined. */
function viewableType(name: string): string | undefined {
  const ext = extensionOf(name)
  return Object.hasOwn(VIEWABLE_KINDS, ext) ? VIEWABLE_KINDS[ext] : undefined
}
const viewableName = (name: string) => viewableType(name) !== undefined

/** How a document was handed to the browser: shown in a tab of its own, or saved. Tests read it. */
export interface OpenedDocument {
  address: string
  name: string
  how: 'view' | 'save'
  /** the type a fetched copy is shown as */
  type?: string
}

export const openedDocuments: OpenedDocument[] = []

// Test DOMs would try to load the address themselves.
const testDom = () => typeof navigator !== 'undefined' && /jsdom|HappyDOM/.test(navigator.userAgent)

/** A browsing context of its own: no opener to reach back through, no referrer. */
function view(address: string, name: string) {
  openedDocuments.push({ address, name, how: 'view' })
  if (!testDom()) window.open(address, '_blank', 'noopener,noreferrer')
}

/** Show a copy typed by its extension, whatever type the server gave it. */
function viewCopy(content: Blob, type: string, address: string, name: string) {
  openedDocuments.push({ address, name, how: 'view', type })
  if (testDom()) return
  const href = URL.createObjectURL(new Blob([content], { type }))
  window.open(href, '_blank', 'noopener,noreferrer')
  setTimeout(() => URL.revokeObjectURL(href), 60000)
}

function save(content: Blob, address: string, name: string) {
  openedDocuments.push({ address, name, how: 'save' })
  if (testDom()) return
  // A download link to an untyped copy: the browser saves it and shows nothing of it.
  const href = URL.createObjectURL(new Blob([content], { type: 'application/octet-stream' }))
  const link = document.createElement('a')
  link.href = href
  link.download = name || 'file'
  link.rel = 'noopener noreferrer'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60000)
}

/**
 * Open a document as the system viewer would: a local file or a web address. Only viewable kinds are shown in a
 * separate tab; the rest are saved. A document of another origin is shown at its own address; one of the client's
 * origin is fetched and shown as a copy typed by its extension, since the server's type (HTML) would run at the
 * client's origin and read its storage.
 */
export async function openDocument(options: { filePath: string; fileName?: string; showMenu?: boolean }): Promise<void> {
  const path = options.filePath
  if (!path) throw new Error('openDocument:fail filePath is empty')
  const local = files.get(path)
  if (local) {
    const name = options.fileName || local.name
    if (VIEWABLE_TYPES.has(local.type) && viewableName(name)) view(path, name)
    else save(local, path, name)
    return
  }
  let url: URL
  try {
    url = new URL(path, location.href)
  } catch {
    throw new Error('openDocument:fail invalid address')
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('openDocument:fail invalid address')
  const ownName = lastSegment(url)
  const name = options.fileName || ownName
  const shown = viewableName(name) ? viewableType(ownName) : undefined
  const ownOrigin = url.origin === location.origin
  if (shown && !ownOrigin) {
    view(url.href, name)
    return
  }
  const release = holdLoading({ title: '加载中', mask: true })
  let content: Blob
  try {
    content = (await fetchBlob(url.href)).blob
  } catch (e) {
    // Another origin that will not let us read the file: its own tab is still apart from the client.
    if (!ownOrigin && !(e instanceof HttpFailure) && !(e instanceof Error && /timeout/.test(e.message))) {
      view(url.href, name)
      return
    }
    throw e
  } finally {
    release()
  }
  if (shown) viewCopy(content, shown, url.href, name)
  else save(content, url.href, name)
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
