/** The one road to the service: sign-in check, loading mask, headers, envelope judgement and toasts. */
import axios, { AxiosError, type AxiosResponse } from 'axios'
import { readLocalFile, getStorage, getSystemInfo, holdLoading, resetLoading, showToast } from '@/platform'
import { versionTypeOf } from './brands'
import { serviceUrl } from './settings'
import type { DisplayOptions, Envelope, RequestDescription } from './request-types'

export type { DisplayOptions, Envelope, RequestDescription, PageData, RequestResult, RequestMethod } from './request-types'

export const REQUEST_TIMEOUT = 60000
const GENERIC_ERROR = '服务器开小差啦,请稍后再试~'
const SIGN_OUT_CODES = new Set(['8', '9', '11', '12', '13', '14'])

const defaults: Required<Pick<DisplayOptions, 'auth' | 'showLoading' | 'showSuccess' | 'showError'>> = {
  auth: true,
  showLoading: false,
  showSuccess: false,
  showError: false,
}

// XHR only: the production bundle leaves axios's fetch adapter out (vite.config.ts); the demo's service sets its own
export const http = axios.create({
  baseURL: serviceUrl(),
  timeout: REQUEST_TIMEOUT,
  adapter: 'xhr',
})

/** Count of running requests that show the mask. */
let loadingCounter = 0
/** Bumped when a sign-out drops the running requests' holds: their later endings count for nothing. */
let maskRound = 0

export function getLoadingCounter(): number {
  return loadingCounter
}

/** Count one request in and hold the mask; the returned release counts it out once. */
function holdMask(title?: string): () => void {
  const round = maskRound
  loadingCounter++
  const release = holdLoading({ title: title ?? '加载中', mask: true })
  let released = false
  return () => {
    if (released || round !== maskRound) return
    released = true
    loadingCounter = Math.max(0, loadingCounter - 1)
    release()
  }
}

/** A restart leaves no mask behind: requests still running no longer count. */
function dropMask() {
  maskRound++
  loadingCounter = 0
  resetLoading()
}

let code17Hook: () => void = () => undefined

/** What the client does when the service answers code "17". */
export function setCode17Hook(fn: () => void): void {
  code17Hook = fn
}

let signOutHook: () => unknown = () => undefined

/** How the client ends a sign-in the service no longer accepts; start-up hands over the user store's action. */
export function setSignOutHook(fn: () => unknown): void {
  signOutHook = fn
}

/** Signed in exactly while a token is stored. */
function signedIn(): boolean {
  const token = getStorage<string>('token')
  return typeof token === 'string' && token !== ''
}

async function endSignIn() {
  // Many answers may end the sign-in at once: only the first restarts.
  if (!signedIn()) return
  dropMask()
  try {
    await signOutHook()
  } catch (e) {
    console.error('[request] sign-out', e)
  }
}

/** The envelope's code as text: the service is not always strict about its kind. */
function codeOf(body: Partial<Envelope> | undefined): string | undefined {
  const code: unknown = body?.code
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined
}

export function statusText(status: number | undefined, signedIn: boolean): string {
  switch (status) {
    case 400:
      return '请求错误'
    case 401:
      return signedIn ? '您的登陆已过期' : '请先登录'
    case 403:
      return '拒绝访问'
    case 404:
      return '请求出错'
    case 408:
      return '请求超时'
    case 429:
      return '请求频繁, 请稍后再访问'
    case 500:
      return GENERIC_ERROR
    case 501:
      return '服务未实现'
    case 502:
      return '网络错误'
    case 503:
      return '服务不可用'
    case 504:
      return '网络超时'
    case 505:
      return 'HTTP版本不受支持'
    default:
      return '网络请求出错'
  }
}

function headersFor(desc: RequestDescription): Record<string, string | number> {
  const info = getSystemInfo()
  const header: Record<string, string | number> = { ...(desc.header ?? {}), versionType: versionTypeOf(info.osName, info.brand) }
  const token = getStorage<string>('token')
  if (typeof token === 'string' && token !== '') header.token = token
  desc.header = header
  return header
}

async function send(desc: RequestDescription): Promise<AxiosResponse> {
  const headers = headersFor(desc)
  if (desc.method === 'GET') {
    return http.get(desc.url, { params: desc.data ?? undefined, headers })
  }
  if (desc.method === 'POST') {
    return http.post(desc.url, desc.data, { headers })
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(desc.formData ?? {})) {
    if (v !== undefined && v !== null) form.append(k, String(v))
  }
  const file = await readLocalFile(desc.filePath ?? '')
  const fileName = file instanceof File ? file.name : (desc.filePath ?? 'file').split('/').pop() || 'file'
  form.append(desc.name ?? 'file', file, fileName)
  const progress = desc.onProgress
  return http.post(desc.url, form, {
    headers,
    responseType: 'text',
    ...(progress ? { onUploadProgress: (e: { loaded: number; total?: number }) => progress(e.total ? Math.min(100, Math.round((e.loaded / e.total) * 100)) : 0) } : {}),
  })
}

function bodyOf(res: AxiosResponse): Partial<Envelope> | undefined {
  let body: unknown = res.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  return body && typeof body === 'object' ? (body as Partial<Envelope>) : undefined
}

async function judge(desc: RequestDescription, body: Partial<Envelope> | undefined): Promise<Envelope> {
  const custom = desc.custom!
  const code = codeOf(body)
  const msg = body?.msg
  if (code === '1') {
    if (msg && custom.showSuccess) showToast({ title: custom.successMsg || msg, icon: 'none' })
    return body as Envelope
  }
  if (code !== undefined && SIGN_OUT_CODES.has(code)) await endSignIn()
  if (code === '17') code17Hook()
  if (custom.showError) showToast({ title: msg || GENERIC_ERROR, icon: 'none', mask: true })
  throw msg
}

async function transportFailure(desc: RequestDescription, error: unknown): Promise<false> {
  let text = '网络请求出错'
  const e = error as AxiosError | undefined
  if (e) {
    const status = e.response?.status
    // what a 401 says depends on the sign-in the request went out with, not on what is left once another ended it
    const sentWith = desc.header?.token
    text = statusText(status, status === 401 ? sentWith !== undefined : signedIn())
    if (String(e.message ?? error).includes('timeout')) text = '请求超时'
    if (status === 401) {
      // Requests sent together are answered together: the first to come back ends the sign-in and says so, once.
      if (sentWith !== undefined && sentWith !== getStorage<string>('token')) return false
      // The service no longer knows this sign-in: end it as the sign-out codes do.
      await endSignIn()
    }
  }
  if (desc.custom?.showError) {
    const bodyMsg = e?.response ? bodyOf(e.response)?.msg : undefined
    showToast({ title: bodyMsg || text, icon: 'none', mask: true })
  }
  return false
}

/**
 * Send one request description under "/admin". Resolves with the envelope of a success (code "1"), or `false` when
 * no answer came (lost connection, timeout, an HTTP failure, or refused here without a sign-in). A refusal by the
 * service rejects with its message (the `msg` text, possibly undefined). Read the outcome through `attempt`.
 */
export async function adminRequest<T = unknown>(desc: RequestDescription): Promise<Envelope<T> | false> {
  desc.url = '/admin' + desc.url
  desc.custom = { ...defaults, ...(desc.custom ?? {}) }
  const custom = desc.custom
  // Refused locally: nothing sent, counted or shown.
  if (custom.auth && !signedIn()) return false

  // Every counted request releases exactly once, on whichever path it ends.
  const release = custom.showLoading === true ? holdMask(custom.loadingMsg) : () => undefined
  let res: AxiosResponse
  try {
    res = await send(desc)
  } catch (error) {
    release()
    return transportFailure(desc, error)
  }
  release()
  return (await judge(desc, bodyOf(res))) as Envelope<T>
}

/** Test support: forget counted requests. */
export function resetPipeline(): void {
  dropMask()
  code17Hook = () => undefined
}
