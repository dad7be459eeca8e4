/** Shapes shared by the request pipeline and the API modules. */

export interface DisplayOptions {
  /** needs a signed-in user; refused locally without one (default true) */
  auth?: boolean
  /** takes part in the loading counter and its mask (default false) */
  showLoading?: boolean
  loadingMsg?: string
  /** toast on success (default false) */
  showSuccess?: boolean
  successMsg?: string
  /** toast on failure (default false) */
  showError?: boolean
}

export type RequestMethod = 'GET' | 'POST' | 'UPLOAD'

export interface RequestDescription {
  url: string
  method: RequestMethod
  data?: unknown
  /** UPLOAD only: the local path of the file */
  filePath?: string
  /** UPLOAD only: the multipart field that carries the file */
  name?: string
  /** UPLOAD only: extra text fields */
  formData?: Record<string, unknown>
  /** UPLOAD only: the share of the file sent so far, 0 to 100 */
  onProgress?: (percent: number) => void
  custom?: DisplayOptions
  header?: Record<string, string | number>
}

/** Every answer body of the service. */
export interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}

/** One page of a paged list. */
export interface PageData<T> {
  pageNum: number
  pageSize?: number
  boolLastPage: boolean
  list: T[]
  total: number
}

/** What an operation resolves with: the envelope, or false when nothing usable came back. */
export type RequestResult<T = unknown> = Promise<Envelope<T> | false>
