import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { findRoute, getOpenerEventChannel, isOpen, redirectTo, showToast, usePage, usePageClose, type EventChannel } from '@/platform'
import type { Envelope } from '@/vostrel/request-types'
import { attempt } from '@/vostrel/attempt'
import { useBusy } from './useBusy'

/** create: opened empty; edit: {data}; renew: {data, renew} from a rejected approval; renewEdit: {data, renew, edit}. */
export type FormMode = 'create' | 'edit' | 'renew' | 'renewEdit'

/** What an opener hands a form through the record's event. */
export interface FormHandOver<R> {
  data?: R | null
  renew?: boolean
  edit?: boolean
}

/** A check: a failing condition (or a function telling it) and its toast. */
export type FormCheck = readonly [failing: boolean | (() => boolean), message: string]

export interface FormPageOptions<R> {
  /** the record's event on the opener's channel, such as `onCustomerDetail` */
  recordEvent?: string
  /** whether a handed-over record counts (default: it has an `id`) */
  accepts?: (record: R) => boolean
  /** fill the fields from the handed-over record */
  fill?: (record: R, mode: FormMode) => void
  /** the native title per mode (create keeps the route table's) */
  titles?: Partial<Record<FormMode, string>>
  /** the event sent to the opener after a save, such as `onCreateCustomerSuccess` */
  successEvent?: string
  /** its payload (default {data: null}) */
  successPayload?: (res: Envelope) => unknown
  /** pages to go back after a save (default 1; 2 when renewing, past the approval detail; 0 stays, as a save that signs out) */
  backDelta?: (mode: FormMode) => number
  /**
   * The page a save lands on when the form is the only page (a deep link or a reload): there is nothing to go back
   * to. Default: the area's list (`areaListOf`).
   */
  listPath?: string
}

export interface SaveRequest {
  /**
   * Runs first, under the busy guard: a load the checks depend on, asked again (a failed load at opening). A text
   * fails with that toast; a refusal fails quietly (the request layer has shown it). Checks that read what it loads
   * are given as functions.
   */
  prepare?: () => Promise<string | null | undefined | void>
  /** checks in order; the first failing one toasts and nothing is sent */
  checks?: readonly FormCheck[]
  /** a further check after those, possibly asking the service; a text fails with that toast */
  validate?: () => string | null | undefined | void | Promise<string | null | undefined | void>
  /** the request itself */
  send: () => Promise<Envelope | false>
  /** after a success, before going back; still under the busy guard while it runs */
  done?: (res: Envelope) => unknown
}

export interface FormPage<R> {
  mode: Ref<FormMode>
  /** the record handed over; null when creating */
  record: ShallowRef<R | null>
  isEdit: ComputedRef<boolean>
  isRenew: ComputedRef<boolean>
  /** a save is running; the button shows its loading state and takes no tap */
  saving: Readonly<Ref<boolean>>
  channel: EventChannel
  /** Check, send, and on code "1" tell the opener and go back. Resolves whether it saved. */
  save(request: SaveRequest): Promise<boolean>
}

export function modeOf(hand: FormHandOver<unknown>): FormMode {
  if (hand.renew) return hand.edit ? 'renewEdit' : 'renew'
  return 'edit'
}

/**
 * The list a form's area opens with: the nearest `index` page above the form in the route table, passing over
 * detail pages (they need a record); the home page when there is none.
 */
export function areaListOf(formPath: string): string {
  const parts = formPath.replace(/^\//, '').split('/')
  for (let n = parts.length - 1; n >= 2; n--) {
    const dir = parts.slice(0, n)
    const candidate = [...dir, 'index'].join('/')
    if (candidate !== formPath && !/Detail$/.test(dir[dir.length - 1]!) && findRoute(candidate)) return candidate
  }
  return 'pages/index/index'
}

function failing(check: FormCheck): boolean {
  return typeof check[0] === 'function' ? check[0]() : check[0]
}

/** A form page's mode, check order, busy guard and the end of its save. */
export function useFormPage<R extends object>(options: FormPageOptions<R> = {}): FormPage<R> {
  const page = usePage()
  const closeForm = usePageClose()
  const channel = getOpenerEventChannel()
  const mode = ref<FormMode>('create')
  const record = shallowRef(null) as ShallowRef<R | null>
  const guard = useBusy()
  const accepts = options.accepts ?? ((r: R) => (r as { id?: unknown }).id !== undefined && (r as { id?: unknown }).id !== null)

  if (options.recordEvent) {
    channel.on(options.recordEvent, (hand: FormHandOver<R> | undefined) => {
      const data = hand?.data
      if (!data || typeof data !== 'object' || !accepts(data)) return
      const m = modeOf(hand)
      mode.value = m
      record.value = data
      const title = options.titles?.[m]
      if (title && page) page.title.value = title
      options.fill?.(data, m)
    })
  }

  /** A message to toast, or false when a refusal or a lost answer has already been reported. */
  async function asked(step: () => string | null | undefined | void | Promise<string | null | undefined | void>): Promise<string | false | null> {
    try {
      return (await step()) || null
    } catch {
      return false
    }
  }

  function leave() {
    const back = options.backDelta ? options.backDelta(mode.value) : mode.value === 'renew' || mode.value === 'renewEdit' ? 2 : 1
    // the phone's back may have closed the form while it saved: then nothing more closes
    if (back <= 0 || closeForm(back) || (page && !isOpen(page))) return
    // Opened alone, the form would stay filled and a second tap would send the same document again.
    void redirectTo(`/${options.listPath?.replace(/^\//, '') ?? areaListOf(page?.path ?? '')}`)
  }

  async function save(request: SaveRequest): Promise<boolean> {
    const saved = await guard.run(async () => {
      if (request.prepare) {
        const message = await asked(request.prepare)
        if (message !== null) {
          if (message) showToast({ title: message, icon: 'none' })
          return false
        }
      }
      const failed = request.checks?.find(failing)
      if (failed) {
        showToast({ title: failed[1], icon: 'none' })
        return false
      }
      const message = request.validate ? await asked(request.validate) : null
      if (message !== null) {
        if (message) showToast({ title: message, icon: 'none' })
        return false
      }
      // a refusal has been shown by the request layer; every field stays as it was
      const res = await attempt(request.send)
      if (!res) return false
      await request.done?.(res)
      if (options.successEvent) channel.emit(options.successEvent, options.successPayload ? options.successPayload(res) : { data: null })
      leave()
      return true
    })
    return saved ?? false
  }

  return {
    mode,
    record,
    isEdit: computed(() => mode.value === 'edit' || mode.value === 'renewEdit'),
    isRenew: computed(() => mode.value === 'renew' || mode.value === 'renewEdit'),
    saving: guard.busy,
    channel,
    save,
  }
}
