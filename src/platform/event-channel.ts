/** Two-way event channel between an opener and the page it opened. */

type Listener = (...args: any[]) => void

export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  /** Events emitted before anyone listened; handed to the first listener. */
  private pending = new Map<string, unknown[][]>()

  on(event: string, fn: Listener): void {
    this.add(event, fn, false)
  }

  once(event: string, fn: Listener): void {
    this.add(event, fn, true)
  }

  off(event: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(event)
      return
    }
    const list = this.listeners.get(event)
    if (list) this.listeners.set(event, list.filter((l) => l.fn !== fn))
  }

  emit(event: string, ...args: unknown[]): void {
    const list = this.listeners.get(event)
    if (!list || list.length === 0) {
      const queue = this.pending.get(event) ?? []
      queue.push(args)
      this.pending.set(event, queue)
      return
    }
    // Walks a copy because add pushes into this same array: a listener registered during the emit
    // waits for the next event.
    for (const l of [...list]) {
      // Removed before the call, so an emit from inside the listener does not run it again.
      if (l.once) this.off(event, l.fn)
      l.fn(...args)
    }
  }

  private add(event: string, fn: Listener, once: boolean) {
    const list = this.listeners.get(event) ?? []
    list.push({ fn, once })
    this.listeners.set(event, list)
    const queue = this.pending.get(event)
    if (queue) {
      // Taken out before the replay, since emit may queue again: with three events waiting, a once
      // listener gets the first and the other two enter a fresh queue for the next listener.
      this.pending.delete(event)
      for (const args of queue) this.emit(event, ...args)
    }
  }
}
