/** Downloads and the document viewer, loaded with the first document opened. */
import { holdLoading } from './feedback'
import { files, openedDocuments, registerLocalFile } from './files'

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
