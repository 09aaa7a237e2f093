export { default as SliderVerify } from './SliderVerify.vue'
export { TOLERANCE, isSolved } from './puzzle'

/** What a page reaches through the component's ref. */
export interface SliderVerifyApi {
  /** a new puzzle, shown */
  show(): void
  /** hidden, puzzle forgotten */
  reset(): void
}
