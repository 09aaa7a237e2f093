// Picker options wrap (app.css), but Vant's picker scrolls by one fixed option height: the height follows
// the tallest wrapped option of the open picker, and fewer options show at once when they grow tall, so
// that the picker stays within the screen.
import { nextTick, onBeforeUnmount, reactive, watch, type ComponentPublicInstance, type Ref } from 'vue'

/** Vant's own option height and the fewest px of room above and below an option's text */
export const BASE_OPTION_HEIGHT = 44
const TEXT_ROOM = 12
const TOOLBAR = 44

/** The option height for the tallest option text, and how many options show in a screen of that height. */
export function optionSizing(tallestText: number, screenHeight: number): { height: number; visible: number } {
  const height = Math.max(BASE_OPTION_HEIGHT, Math.ceil(tallestText + TEXT_ROOM))
  // Vant shows six; the columns take at most 60 % of the screen, with three options at the least
  const visible = Math.max(3, Math.min(6, Math.floor((screenHeight * 0.6 - TOOLBAR) / height)))
  return { height, visible }
}

/**
 * Sizes a picker's options while it is open. `picker`: the picker component's ref; `open`: whether its
 * popup shows. Bind `sizing.height` to `option-height` and `sizing.visible` to `visible-option-num`.
 */
export function useOptionHeight(picker: Ref<ComponentPublicInstance | null | undefined>, open: () => boolean) {
  const sizing = reactive({ height: BASE_OPTION_HEIGHT, visible: 6 })
  let watcher: MutationObserver | undefined
  let frame = 0

  const element = (): HTMLElement | undefined => {
    const el = picker.value?.$el as unknown
    return el instanceof HTMLElement ? el : undefined
  }
  function measure() {
    frame = 0
    const el = element()
    if (!el) return
    let tallest = 0
    for (const text of el.querySelectorAll('.van-picker-column__item > *')) tallest = Math.max(tallest, text.getBoundingClientRect().height)
    Object.assign(sizing, optionSizing(tallest, window.innerHeight))
  }
  const later = () => {
    if (!frame) frame = requestAnimationFrame(measure)
  }
  function stop() {
    watcher?.disconnect()
    watcher = undefined
    window.removeEventListener('resize', later)
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  watch(open, async (shown) => {
    stop()
    if (!shown) return
    await nextTick()
    const el = element()
    if (!el) return
    measure()
    // other options (a cascading column, another month's days) and another width measure again
    watcher = new MutationObserver(later)
    watcher.observe(el, { childList: true, subtree: true, characterData: true })
    window.addEventListener('resize', later)
  }, { immediate: true })
  onBeforeUnmount(stop)

  return sizing
}
