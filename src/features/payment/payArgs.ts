// What goes to the payment plug-in: the pay methods and the two argument records.

export type PayChannel = 'TYZF' | 'XLCT'

export interface PayMethod {
  /** shown, and held as the chosen method */
  name: string
  /** sent with the order */
  msgType: string
  /** the plug-in's code */
  payType: string
}

export const PAY_METHODS: readonly PayMethod[] = [
  { name: '支付宝', msgType: 'trade.precreate', payType: '1' },
  { name: '微信', msgType: 'wx.appPreOrder', payType: '0' },
  { name: '银联', msgType: 'uac.appOrder', payType: '2' },
]

export const methodNamed = (name: string): PayMethod | undefined => PAY_METHODS.find((m) => m.name === name)

/** The order reply's data; every field travels as it arrived. */
export type PayOrderReply = Record<string, unknown>

/** The 18 fields of a unified payment, in the plug-in's order. */
export function unifiedPayArgs(reply: PayOrderReply, method: PayMethod): Record<string, unknown> {
  return {
    requestTimestamp: reply.requestTimestamp,
    payType: method.payType,
    merOrderId: reply.merOrderId,
    mid: reply.mid,
    tid: reply.tid,
    instMid: reply.instMid,
    goods: '',
    notifyUrl: reply.notifyUrl,
    totalAmount: reply.totalAmount,
    srcReserve: '',
    secureTransaction: 'false',
    MD5Key: reply.MD5Key,
    msgSrc: reply.msgSrc,
    urlStr: reply.urlStr,
    divisionFlag: 'false',
    sign: reply.sign,
    msgId: reply.msgId,
    orderDesc: reply.orderDesc,
  }
}

/** The cashier record: the whole order reply, with the cashier address under `qrCodeUrl` and `zfxs` "XLCT". */
export function cashierPayArgs(reply: PayOrderReply, cashierUrlField = 'qrCodeUrl'): Record<string, unknown> {
  return { ...reply, qrCodeUrl: reply[cashierUrlField], zfxs: 'XLCT' }
}
