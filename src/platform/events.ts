import mitt from 'mitt'
import type { EventBus, EventHandler } from './types'

/** Synchronous app-wide event bus; shared by the browser build and the fakes. */
export function createEventBus(): EventBus {
  const bus = mitt<Record<string, { msg: string } & Record<string, unknown>>>()
  return {
    emit: (name, payload) => bus.emit(name, payload),
    on: (name, handler: EventHandler) => bus.on(name, handler),
    off: (name, handler?: EventHandler) => bus.off(name, handler),
  }
}
