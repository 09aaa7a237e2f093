// The flow for a fee shown with the page's own information: no fee rows, no event, no cool-down,
// the information loaded again after a query; the registration record is never touched.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from '@/api/session'
import { createFeePaymentFlow, createPaymentState, ownInfoFee, type OwnInfoFeeSettings } from './flow'

let fake: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
})
afterEach(() => vi.useRealTimers())

it('loads the information, pays through the cashier, queries and loads it again, and leaves the record and the events alone', async () => {
  const record = { bmkBkxx: { jfzt: '0' } }
  common.ksBmDic = record
  // Flipped by the `query` mock, so `info` answers false on load and true once the order has been
  // queried.
  let paid = false
  const settings: OwnInfoFeeSettings = {
    channel: 'XLCT',
    info: vi.fn(async () => paid),
    order: vi.fn(async () => ({ code: 200, data: { orderNum: 'O1', h5Url: 'https://pay.example/O1' } })),
    query: vi.fn(async () => ((paid = true), { code: 200, msg: '支付成功' })),
    cashierUrlField: 'h5Url',
  }
  const state = reactive(createPaymentState(true))
  const flow = createFeePaymentFlow(state, ownInfoFee(settings), { show: vi.fn(), reset: vi.fn() })
  flow.load()
  // `load` returns without waiting; advancing by 0 lets the promise behind `info` settle.
  await vi.advanceTimersByTimeAsync(0)
  expect(settings.info).toHaveBeenCalledTimes(1)
  expect(fake.http.requests).toEqual([])
  await flow.submit()
  // Called directly in place of the slider's report, as `show` is a mock; with channel XLCT no pay
  // method has to be chosen first.
  await flow.verifyResult()
  expect(fake.callsOf('navigateTo').map((c) => c.url)).toEqual(['/pages/bmCenter/zsbwsjfH5?url=https%3A%2F%2Fpay.example%2FO1'])
  flow.otherFun()
  // Exactly `QUERY_DELAY`: the query fires, and its `refresh('1')` calls `info` a second time.
  await vi.advanceTimersByTimeAsync(5000)
  expect(settings.query).toHaveBeenCalledWith('O1')
  expect(settings.info).toHaveBeenCalledTimes(2)
  expect([state.paid, state.cooling, state.rows, state.feeList]).toEqual([true, false, [], null])
  // The adapter has neither `nextPage` nor `makeUp`, so both calls return before any toast, modal
  // or navigation.
  flow.nextStep()
  await flow.giveUp()
  expect(fake.emitted).toEqual([])
  expect(fake.toasts).toEqual([])
  // `toBe` compares identity, so swapping in an equal copy of the record would fail too.
  expect(common.ksBmDic).toBe(record)
})
