/** Toasts, loading mask, modal dialog and action sheet, drawn with Vant. */
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, showLoadingToast, showDialog, closeDialog, allowMultipleToast, ActionSheet } from 'vant'
import type { ToastWrapperInstance } from 'vant/lib/toast/types'
import { openOverlay } from './navigation'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import './feedback.css'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  /** "none" is text only */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** block taps while shown */
  mask?: boolean
  duration?: number
}

let lastToast: ToastWrapperInstance | null = null
let toastsShown = 0
let lastToastTitle = ''

/** How many toasts have been shown and the latest one's text: a follow-up toast can keep what was just said. */
export function toastHistory(): { count: number; title: string } {
  return { count: toastsShown, title: lastToastTitle }
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  toastsShown++
  lastToastTitle = o.title
  lastToast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  lastToast = vantToast({
    message: o.title,
    type,
    forbidClick: !!o.mask,
    duration: o.duration ?? 2000,
    className: 'vos-toast',
  })
}

export function hideToast(): void {
  lastToast?.close()
  lastToast = null
}

let loading: ToastWrapperInstance | null = null
/** Live holds on the loading mask: it shows while there is one. */
const holds = new Set<symbol>()

function closeMask() {
  loading?.close()
  loading = null
}

/**
 * Show the loading mask until the returned release is called. Overlapping holds share one mask,
 * titled by the hold that opened it; only the last release hides it, and a release counts once.
 */
export function holdLoading(options: { title?: string; mask?: boolean } = {}): () => void {
  const hold = Symbol('loading')
  holds.add(hold)
  if (holds.size === 1) {
    try {
      loading = showLoadingToast({
        message: options.title ?? '',
        forbidClick: options.mask ?? true,
        duration: 0,
        className: 'vos-loading',
      })
    } catch {
      closeMask()
    }
  }
  return () => {
    if (!holds.delete(hold)) return
    if (holds.size === 0) closeMask()
  }
}

/** Drop every hold and hide the mask: the pages it covered are gone (a restart). Earlier releases then do nothing. */
export function resetLoading(): void {
  holds.clear()
  closeMask()
}

export function isLoadingShown(): boolean {
  return loading !== null
}

/** How many holds keep the mask up. */
export function loadingHolds(): number {
  return holds.size
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Answers the question on screen as cancelled, without closing it, while one is. */
let dropOpen: (() => void) | null = null

export function showModal(options: ModalOptions): Promise<ModalResult> {
  // Vant shows one question at a time: the one it replaces can no longer be answered
  dropOpen?.()
  return new Promise((resolve) => {
    let answered = false
    const answer = (confirm: boolean) => {
      if (answered) return
      answered = true
      if (dropOpen === drop) dropOpen = null
      leave()
      resolve({ confirm, cancel: !confirm })
    }
    const drop = () => answer(false)
    dropOpen = drop
    // the phone's back answers it as cancelled, and leaves the page under it
    const leave = openOverlay(() => {
      closeDialog()
      answer(false)
    })
    showDialog({
      title: options.title,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: 'var(--van-primary-color)',
      className: 'vos-modal',
      // a picker closing moves the history too: Vant would hide the question then and never answer it
      closeOnPopstate: false,
    }).then(
      () => answer(true),
      () => answer(false),
    )
  })
}

/** A modal with only a confirm button. */
export async function showAlert(content: string, title = '提示'): Promise<void> {
  await showModal({ title, content, showCancel: false })
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Resolves with the tapped index; rejects when cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      if (index === null) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          // A tapped action closes the sheet before Vant reports the selection (next tick): let the selection win.
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(null), 0)
          },
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
