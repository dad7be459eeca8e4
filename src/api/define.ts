/** Building blocks of every API module: the display option sets and the three ways to send. */
import { adminRequest, type DisplayOptions, type Envelope } from '@/vostrel/request'

/** list: the mask only when asked */
export const list = (showLoading = false): DisplayOptions => ({ showLoading })
/** detail: the mask when asked, errors shown */
export const detail = (showLoading = false): DisplayOptions => ({ showLoading, showError: true })
/** write: mask, success toast with the text, errors shown */
export const write = (successMsg: string): DisplayOptions => ({ successMsg, showLoading: true, showSuccess: true, showError: true })
/** flags: the three options from the caller, each on when left out */
export const flags = (successMsg: string, showLoading = true, showSuccess = true, showError = true): DisplayOptions => ({
  successMsg,
  showLoading,
  showSuccess,
  showError,
})
/** error: only errors shown */
export const error = (): DisplayOptions => ({ showError: true })
/** success toast (the text, or the service's message when none) and errors, without the mask */
export const notify = (successMsg?: string): DisplayOptions => ({ ...(successMsg ? { successMsg } : {}), showSuccess: true, showError: true })

/**
 * An operation: resolves with the success envelope or `false` when no answer came; rejects with the service's
 * message when it refuses. Pages and blocks read it through `attempt(op)`, which never throws.
 */
export type Op<T> = Promise<Envelope<T> | false>

export function get<T = unknown>(url: string, data?: unknown, custom?: DisplayOptions): Op<T> {
  return adminRequest<T>({ url, method: 'GET', ...(data === undefined ? {} : { data }), ...(custom ? { custom } : {}) })
}

export function post<T = unknown>(url: string, data?: unknown, custom?: DisplayOptions): Op<T> {
  return adminRequest<T>({ url, method: 'POST', ...(data === undefined ? {} : { data }), ...(custom ? { custom } : {}) })
}

export function upload<T = unknown>(url: string, filePath: string, formData: Record<string, unknown>, custom?: DisplayOptions, onProgress?: (percent: number) => void): Op<T> {
  return adminRequest<T>({ url, method: 'UPLOAD', filePath, name: 'file', formData, ...(custom ? { custom } : {}), ...(onProgress ? { onProgress } : {}) })
}
