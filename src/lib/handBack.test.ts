/*
 * Checks how a sender page hands its record to the page below it, in which order it calls and goes
 * back, and after what delay. The tests build a page stack on the fake platform, put an otherFun
 * on the receiver, run a sender's function and then compare the received records and the remaining
 * pages. Timers are faked, so the delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, fakeLocalPath, type FakePlatform } from '@/shell/testing'
import {
  handBackPasswordChanged, handBackPayment, handBackPhoto, handBackReload, handBackToSelf, photoAddressOf, type HandBackRecord,
} from './handBack'

let fake: FakePlatform
/**
 * The last part of each page's path, from the bottom of the stack to the top.
 */
const routes = () => fake.stack.list().map((e) => e.route.path.split('/').pop())

/** tab, receiver (the tab itself when null), sender; the receiver notes what was on top when it was called */
function openSender(receiver: string | null, sender: string) {
  fake.stack.switchTab('/pages/center/index')
  if (receiver) fake.stack.push(receiver)
  const got: { record: HandBackRecord | undefined; top: string | undefined }[] = []
  // Must be set before the sender is pushed, while the receiver is still on top. The top page is
  // read at the moment of the call, which shows whether going back came before or after it.
  fake.stack.top!.exposed.otherFun = (record?: HandBackRecord) => got.push({ record, top: routes().at(-1) })
  fake.stack.push(sender)
  return got
}

beforeEach(() => {
  fake = installFakePlatform()
  vi.useFakeTimers()
})
// Gives the real timers back, so that the faked clock does not outlive its test.
afterEach(() => vi.useRealTimers())

describe('hand-back order and timing per sender', () => {
  it.each([
    { sender: 'photo', send: () => handBackPhoto('_doc/a.png'), record: { imageData: '_doc/a.png', type: '4' }, delay: 0, calledOn: 'vespophoto',
      from: ['/pages/bmCenter/ptgkbm/uploadPhoto', '/pages/bmCenter/vespophoto'] },
    { sender: 'reload', send: handBackReload, record: { type: '0' }, delay: 1000, calledOn: 'bmjfzglb',
      from: ['/pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzgList', '/pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzglb'] },
    { sender: 'password changed', send: handBackPasswordChanged, record: { type: '1' }, delay: 1000, calledOn: 'index',
      from: [null, '/pages/center/modiPass'] },
    { sender: 'H5 payment, message', send: () => handBackPayment({ ok: 1 }, 'message'), record: { data: { ok: 1 } }, delay: 0, calledOn: 'bmwsjf',
      from: ['/pages/bmCenter/ptgkbm/bmwsjf', '/pages/bmCenter/zsbwsjfH5'] },
    { sender: 'H5 payment, onPostMessage', send: () => handBackPayment('paid', 'onPostMessage'), record: { data: 'paid' }, delay: 0, calledOn: 'zsbwsjfH5',
      from: ['/pages/bmCenter/ptgkbm/bmwsjf', '/pages/bmCenter/zsbwsjfH5'] },
  ])('$sender: after $delay ms, called while "$calledOn" is on top', ({ send, record, delay, calledOn, from }) => {
    const got = openSender(from[0], from[1]!)
    const before = routes()
    send()
    if (delay) {
      // With a delay of 1000 nothing may have happened after 999 ms; the one further millisecond
      // sets it off.
      vi.advanceTimersByTime(delay - 1)
      expect(got).toEqual([])
      expect(routes()).toEqual(before)
      vi.advanceTimersByTime(1)
    }
    expect(got).toEqual([{ record, top: calledOn }])
    expect(routes()).toEqual(before.slice(0, -1))
  })

  it('a sender the user already left still reaches its receiver, and closes nothing else', () => {
    const got = openSender('/pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzgList', '/pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzglb')
    handBackReload()
    // The sender is closed while its timer runs. When the delay ends the receiver itself is on
    // top, and another step back would close it and leave only 'index'.
    fake.stack.back(1)
    vi.advanceTimersByTime(1000)
    expect(got).toEqual([{ record: { type: '0' }, top: 'bmjfzgList' }])
    expect(routes()).toEqual(['index', 'bmjfzgList'])
  })

  it('goes back even when the page below offers no otherFun, or its otherFun throws', () => {
    fake.stack.switchTab('/pages/center/index')
    fake.stack.push('/pages/bmCenter/vespophoto')
    // The photo has no delay, so the result can be checked without advancing the clock.
    handBackPhoto('x')
    expect(routes()).toEqual(['index'])

    fake.stack.push('/pages/bmCenter/ptgkbm/uploadPhoto')
    fake.stack.top!.exposed.otherFun = () => {
      throw new Error('receiver bug')
    }
    fake.stack.push('/pages/bmCenter/vespophoto')
    // The receiver's error is caught and logged; the spy keeps it out of the test output and
    // proves that it was reported. The call comes before going back here, so an uncaught error
    // would leave the sender open.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    handBackPhoto('x')
    expect(routes()).toEqual(['index', 'uploadPhoto'])
    expect(err).toHaveBeenCalled()
  })

  it('the paying page calls its own otherFun without a record and stays', () => {
    fake.stack.switchTab('/pages/index/FirstPageClass/firstpage')
    fake.stack.push('/pages/bmCenter/ptgkbm/bmwsjf')
    const own = vi.fn()
    fake.stack.top!.exposed.otherFun = own
    handBackToSelf()
    expect(own).toHaveBeenCalledWith(undefined)
    expect(routes()).toEqual(['firstpage', 'bmwsjf'])
  })
})

describe('photoAddressOf', () => {
  // The iOS text loses its CR and LF characters and gets the prefix, while the Android reference
  // goes through the platform's path conversion. Another type, a missing photo or no record at all
  // gives undefined.
  it.each([
    ['ios', { type: '4', imageData: 'iVBO\r\nRw0K\nGgo=' }, 'data:image/png;base64,iVBORw0KGgo='],
    ['android', { type: '4', imageData: '_doc/xlpg/1.png' }, fakeLocalPath('_doc/xlpg/1.png')],
    ['ios', { type: '0' }, undefined],
    ['android', { type: '4' }, undefined],
    ['android', undefined, undefined],
  ] as const)('%s %j → %s', (platformName, record, address) => {
    expect(photoAddressOf(record, platformName)).toBe(address)
  })
})
