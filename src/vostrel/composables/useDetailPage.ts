import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onShow, showModal, useBackCloses, usePageClose } from '@/platform'
import { hasAnyPermission } from '@/utils/permissions'
import type { Envelope } from '@/vostrel/request-types'
import { attempt } from '@/vostrel/attempt'
import { useBusy } from './useBusy'
import { useLatest } from './useLatest'

/** One entry of a detail page's menu. */
export interface MenuEntry<R> {
  text: string
  /** offered only with one of these permission ids (tested once, at load) */
  permission?: number | readonly number[]
  /** withheld while the record's approval runs (default true: a change action) */
  changes?: boolean
  /** a further condition on the record shown */
  when?: (record: R) => boolean
  run: (record: R) => unknown
}

export interface DetailPageOptions<R> {
  /** write a failed load to the log under this source (the page's path) */
  logAs?: string
  /** the query key of the record's id */
  idKey?: string
  /** ids that are not whole numbers are never asked for: the page shows its empty view */
  numericId?: boolean
  /** a further rule on the id (such as: not 0); an id it refuses is never asked for */
  acceptsId?: (id: string) => boolean
  /** reload whenever the page comes to the front (the detail pages do) */
  reloadOnShow?: boolean
  menu?: readonly MenuEntry<R>[]
  /** whether the record's approval runs (default: `approvalStatus` or `statusApprovalStatus` is 1) */
  approving?: (record: R) => boolean
  /** after each applied answer */
  loaded?: (record: R) => void
}

/** A confirmed request: asked in a dialog titled "提示", sent once, going back on success. */
export interface ConfirmedAction {
  question: string
  send: () => Promise<Envelope | false>
  /** pages to go back after success (default 0: stay and reload) */
  back?: number
}

export interface DetailMenu {
  open: Ref<boolean>
  texts: ComputedRef<string[]>
  /** Open the pop-up, unless there is nothing to offer or no record. */
  show(): void
  close(): void
  choose(text: string, index: number): void
}

export interface DetailPage<R> {
  id: Ref<string>
  record: ShallowRef<R | null>
  loading: Ref<boolean>
  /** a load has ended and no record is held */
  empty: ComputedRef<boolean>
  approving: ComputedRef<boolean>
  reload(): Promise<boolean>
  menu: DetailMenu
  /** an action of the page is running; its buttons take no tap */
  busy: Readonly<Ref<boolean>>
  /** Ask, then send; resolves whether it succeeded. */
  confirmed(action: ConfirmedAction): Promise<boolean>
}

const defaultApproving = (r: unknown) => {
  const rec = r as { approvalStatus?: unknown; statusApprovalStatus?: unknown }
  return Number(rec.approvalStatus) === 1 || Number(rec.statusApprovalStatus) === 1
}

/** A detail page's record, reloads, menu by permission and approval state, and confirmed actions. */
export function useDetailPage<R extends object>(load: (id: string) => Promise<Envelope<R> | false>, options: DetailPageOptions<R> = {}): DetailPage<R> {
  const id = ref('')
  const record = shallowRef(null) as ShallowRef<R | null>
  const loading = ref(false)
  const ended = ref(false)
  const action = useBusy()
  const latest = useLatest()
  const isApproving = options.approving ?? defaultApproving
  const offered = shallowRef<readonly MenuEntry<R>[]>([])
  const closeDetail = usePageClose()

  const validId = () =>
    id.value !== '' && (!options.numericId || /^\d+$/.test(id.value)) && (!options.acceptsId || options.acceptsId(id.value))

  async function reload(): Promise<boolean> {
    menu.open.value = false
    if (!validId()) {
      ended.value = true
      return false
    }
    loading.value = true
    const current = latest.take()
    // a failure keeps the record shown
    const res = await attempt(() => load(id.value), options.logAs)
    if (!current()) return false
    loading.value = false
    ended.value = true
    const data = res ? res.data : null
    if (!data || typeof data !== 'object') return false
    record.value = data
    options.loaded?.(data)
    return true
  }

  const approving = computed(() => !!record.value && isApproving(record.value))
  const entries = computed(() => {
    const r = record.value
    if (!r) return []
    return offered.value.filter((e) => !((e.changes ?? true) && approving.value) && (!e.when || e.when(r)))
  })

  const menu: DetailMenu = {
    open: ref(false),
    texts: computed(() => entries.value.map((e) => e.text)),
    show() {
      if (entries.value.length > 0) menu.open.value = true
    },
    close() {
      menu.open.value = false
    },
    choose(_text, index) {
      menu.open.value = false
      const entry = entries.value[index]
      if (entry && record.value) entry.run(record.value)
    },
  }

  useBackCloses(() => menu.open.value, menu.close)

  async function confirmed(request: ConfirmedAction): Promise<boolean> {
    const done = await action.run(async () => {
      const { confirm } = await showModal({ title: '提示', content: request.question })
      if (!confirm || !(await attempt(request.send))) return false
      if (request.back) closeDetail(request.back)
      else void reload()
      return true
    })
    return done ?? false
  }

  onLoad((query) => {
    id.value = String(query[options.idKey ?? 'id'] ?? '')
    offered.value = (options.menu ?? []).filter((e) => {
      if (e.permission === undefined) return true
      const ids = typeof e.permission === 'number' ? [e.permission] : e.permission
      return hasAnyPermission(...ids)
    })
    if (!(options.reloadOnShow ?? true)) void reload()
  })
  if (options.reloadOnShow ?? true) onShow(() => void reload())

  return {
    id,
    record,
    loading,
    empty: computed(() => ended.value && !loading.value && record.value === null),
    approving,
    reload,
    menu,
    busy: action.busy,
    confirmed,
  }
}
