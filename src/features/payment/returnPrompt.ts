// What the paying page does when it shows again under the unified channel, where the plug-in's
// answer is not read and the candidate says whether the payment went through.

export type ReturnAction = 'rebuild' | 'nothing' | 'prompt'

export const RETURN_PROMPT = {
  title: '提示',
  content: '请根据实际情况点击下方按钮',
  confirmText: '完成支付',
  cancelText: '重新支付',
} as const

export const noOrder = (orderID: unknown) => orderID === undefined || orderID === null || orderID === '' || orderID === 'null'

/** `prompted`: the prompt came for this order already (and was not answered "重新支付"). */
export function returnAction(orderID: unknown, paid: boolean, prompted: boolean): ReturnAction {
  if (noOrder(orderID)) return 'rebuild'
  if (paid || prompted) return 'nothing'
  return 'prompt'
}
