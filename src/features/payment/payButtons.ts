// The payment buttons' own busy state, beside the flow: the pay tap until the slider shows, the slider's
// success until the order is handed on, the give-up until its reply. While any of them runs, every
// button of the page is held, so two taps in one frame make one order.
import { computed } from 'vue'
import { oneAtATime } from '@/lib/oneAtATime'
import type { FeePaymentFlow } from './flow'

export function payButtons(flow: Pick<FeePaymentFlow, 'submit' | 'verifyResult' | 'giveUp'>, pay: () => Promise<void> = flow.submit) {
  const submit = oneAtATime(pay)
  const verifyResult = oneAtATime(() => flow.verifyResult())
  const giveUp = oneAtATime(() => flow.giveUp())
  const busy = computed(() => submit.busy.value || verifyResult.busy.value || giveUp.busy.value)
  return { submit, verifyResult, giveUp, busy }
}
