import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { lazyModule } from '@/utils/lazy'

/**
 * A sublist's card, fetched with the first list that draws it. The list waits for it with its page (`withCard`): rows
 * drawn before their card have no height, so the list's end would show at once and page the list on by itself.
 */
export interface LazyCard {
  component: Component
  /** fetches the card if need be: false when it cannot be had */
  ready: () => Promise<boolean>
}

export function lazyCard(load: () => Promise<{ default: Component }>): LazyCard {
  const fetch = lazyModule(load)
  return {
    component: markRaw(defineAsyncComponent(() => fetch().then((m) => m?.default ?? Promise.reject(new Error('the card could not be fetched'))))),
    ready: () => fetch().then((m) => m !== null),
  }
}

/** A page load that answers once the card is there too; a card that cannot be fetched fails the page as a lost answer does, so the list offers its retry. */
export function withCard<A, R>(card: () => LazyCard, load: (ask: A) => Promise<R>): (ask: A) => Promise<R | false> {
  return async (ask) => {
    const [page, ok] = await Promise.all([load(ask), card().ready()])
    return ok ? page : false
  }
}
