export { default as CountdownButton } from './CountdownButton.vue'
export { countdownCaption, remainingSeconds, type CountdownTexts } from './countdown'

/** What a page reaches through the component's ref. */
export interface CountdownButtonApi {
  start(): void
  reset(): void
  /** false while counting */
  readonly canGetCode: boolean
}
