// A button's action that runs once at a time: busy from the tap until its reply, so a second tap in the
// same frame (before any overlay is drawn, before the button re-renders) sends nothing.
import { ref, type Ref } from 'vue'

export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  /** true from the call until the action has settled; bind it to the button's disabled and loading */
  readonly busy: Readonly<Ref<boolean>>
}

export function oneAtATime<A extends unknown[]>(action: (...args: A) => unknown): OneAtATime<A> {
  const busy = ref(false)
  const run = async (...args: A): Promise<void> => {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
