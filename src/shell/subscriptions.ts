// Page-scoped subscriptions to app events: a page's handlers are removed when that page unloads, and
// only those, so closing one page never takes another page's listeners of the same event.
import { platform, type EventHandler } from '@/platform'
import type { PageEntry } from './stack'

export interface Subscriptions {
  /** subscribes `handler` to the app event `name` */
  on(name: string, handler: EventHandler): void
  /** removes every handler subscribed through this object, and only those */
  clear(): void
}

/** A set of subscriptions cleared as a whole. */
export function createSubscriptions(): Subscriptions {
  const held: [string, EventHandler][] = []
  return {
    on(name, handler) {
      // each subscription gets its own function, so one handler subscribed twice is removed twice
      const own: EventHandler = (payload) => handler(payload)
      held.push([name, own])
      platform.events.on(name, own)
    },
    clear() {
      for (const [name, own] of held.splice(0)) platform.events.off(name, own)
    },
  }
}

const byPage = new WeakMap<PageEntry, Subscriptions>()

/** The subscriptions of a page: cleared when it unloads; a page already closed subscribes nothing. */
export function pageSubscriptions(entry: PageEntry): Subscriptions {
  let subs = byPage.get(entry)
  if (subs) return subs
  const inner = createSubscriptions()
  subs = {
    on(name, handler) {
      if (entry.state === 'unloaded') return
      // a page not started yet is unloaded without its unload hooks: subscribe when it starts
      if (entry.state === 'created') entry.hooks.load.push(() => inner.on(name, handler))
      else inner.on(name, handler)
    },
    clear: inner.clear,
  }
  entry.hooks.unload.push(inner.clear)
  byPage.set(entry, subs)
  return subs
}
