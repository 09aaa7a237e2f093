import { expect, it } from 'vitest'
import { PageStack } from './stack'
import { pullDownOf, startPullDownRefresh, stopPullDownRefresh } from './pullDownRefresh'

it('a pull runs the page handlers once until the page stops it; routes without the flag have none', () => {
  const stack = new PageStack()
  stack.start()
  stack.push('/pages/center/lookjfx?type=1')
  const page = stack.top!
  let pulls = 0
  pullDownOf(page)!.handlers.push(() => pulls++)

  // not started yet: nothing runs
  expect(startPullDownRefresh(page)).toBe(false)
  expect(pulls).toBe(0)

  stack.startPage(page)
  expect(startPullDownRefresh(page)).toBe(true)
  expect(pullDownOf(page)!.refreshing.value).toBe(true)
  // a second pull while the first is running is no pull
  expect(startPullDownRefresh(page)).toBe(false)
  expect(pulls).toBe(1)
  stopPullDownRefresh(page)
  expect(pullDownOf(page)!.refreshing.value).toBe(false)
  startPullDownRefresh(page)
  expect(pulls).toBe(2)

  stack.push('/pages/center/ksjfxList')
  expect(pullDownOf(stack.top!)).toBeUndefined()
  expect(startPullDownRefresh(stack.top)).toBe(false)
})
