// The pay button's cool-down after an order query: 20 s, the label counting 19 … 1.

export const PAY_LABEL = '确认缴费'
export const COOLDOWN_SECONDS = 20

export interface Cooldown {
  start(): void
  stop(): void
  readonly running: boolean
}

/** `onChange(running, label)` after every change; the label reads "确认缴费" for the first second. */
export function createCooldown(onChange: (running: boolean, label: string) => void, seconds = COOLDOWN_SECONDS): Cooldown {
  let timer: ReturnType<typeof setInterval> | undefined
  let left = 0
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return {
    start() {
      stop()
      left = seconds
      onChange(true, PAY_LABEL)
      timer = setInterval(() => {
        left--
        if (left <= 0) {
          stop()
          onChange(false, PAY_LABEL)
        } else onChange(true, `${PAY_LABEL}${left}s`)
      }, 1000)
    },
    stop() {
      if (timer === undefined) return
      stop()
      onChange(false, PAY_LABEL)
    },
    get running() {
      return timer !== undefined
    },
  }
}
