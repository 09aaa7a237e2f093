// The sign-in controller's first captcha, with driven time.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { CAPTCHA_DELAY, createLogin, createLoginState } from './login'

let fake: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  fake.http.on('captchaImage', { code: 200, captchaOnOff: true, img: 'AAAA', uuid: 'u1' })
})
afterEach(() => vi.useRealTimers())

const captchaRequests = () => fake.http.requests.filter((r) => r.url.endsWith('captchaImage'))

it('asks for the first captcha a second after the page is ready', async () => {
  const state = reactive(createLoginState())
  const login = createLogin(state, { closed: () => false })
  login.ready()
  await vi.advanceTimersByTimeAsync(CAPTCHA_DELAY - 1)
  expect(captchaRequests()).toHaveLength(0)
  await vi.advanceTimersByTimeAsync(1)
  expect(captchaRequests()).toHaveLength(1)
  await vi.runAllTimersAsync()
  expect(state.model.uuid).toBe('u1')
})

it('starts loading the encryption library as the page opens, before any tap', () => {
  const login = createLogin(reactive(createLoginState()), { closed: () => false })
  expect(fake.callsOf('rsa.prefetch')).toEqual([])
  login.ready()
  expect(fake.callsOf('rsa.prefetch')).toHaveLength(1)
  expect(fake.callsOf('rsa.encrypt')).toEqual([])
})

it('a page closed within that second asks for nothing and shows no overlay', async () => {
  const login = createLogin(reactive(createLoginState()), { closed: () => true })
  login.ready()
  await vi.advanceTimersByTimeAsync(500)
  login.unload()
  await vi.advanceTimersByTimeAsync(CAPTCHA_DELAY * 5)
  expect(captchaRequests()).toHaveLength(0)
  expect(fake.callsOf('loading.show')).toEqual([])
})
