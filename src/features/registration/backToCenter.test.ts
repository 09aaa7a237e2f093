/*
 * Compares the routes left on the fake page stack after backToCenter has searched it for a part of
 * a route and gone back to the match, or back one page without one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { GENERAL_CENTER_ROUTE, backToCenter } from './backToCenter'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
  fake.stack.start()
})
const routes = () => fake.stack.list().map((p) => p.route.path)

describe('back to the centre', () => {
  it.each([
    [['bmcenter', 'bmwsjf', 'bmFourStep'], ['pages/index/FirstPageClass/firstpage', 'pages/bmCenter/ptgkbm/bmcenter']],
    [['bmcenter', 'bmFourStep'], ['pages/index/FirstPageClass/firstpage', 'pages/bmCenter/ptgkbm/bmcenter']],
    [['bmwsjf', 'bmFourStep'], ['pages/index/FirstPageClass/firstpage', 'pages/bmCenter/ptgkbm/bmwsjf']],
  ])('over %j lands on %j', (pushed, left) => {
    // Pushing all three gives four pages with the centre at index 1, so the way back is 4 - 1 - 1
    // = 2 pages. In the last row no route matches and it is 1.
    for (const p of pushed) fake.stack.push('/pages/bmCenter/ptgkbm/' + p)
    backToCenter(GENERAL_CENTER_ROUTE)
    expect(routes()).toEqual(left)
  })

  it('takes another road\'s centre by its route', () => {
    fake.stack.push('/pages/bmCenter/zjgkBm/zjgkBmCenter')
    fake.stack.push('/pages/bmCenter/ptgkbm/bmFourStep')
    fake.stack.push('/pages/bmCenter/ptgkbm/bmThirdStep')
    backToCenter('zjgkBmCenter')
    expect(routes().at(-1)).toBe('pages/bmCenter/zjgkBm/zjgkBmCenter')
  })
})
