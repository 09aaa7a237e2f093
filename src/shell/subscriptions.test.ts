// Page-scoped subscriptions: a page's handlers go with it, another page's stay.
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { PageStack, type PageEntry } from './stack'
import { pageSubscriptions } from './subscriptions'

let fake: FakePlatform
let stack: PageStack
const open = (url: string): PageEntry => {
  stack.push(url)
  const e = stack.top!
  stack.startPage(e)
  return e
}

beforeEach(() => {
  fake = installFakePlatform()
  stack = new PageStack()
  stack.start()
})

describe('page subscriptions', () => {
  it('closing one page removes its handlers only; the other page of the same event still hears it', () => {
    const heard: string[] = []
    const below = open('/pages/bmCenter/ptgkbm/bmcenter')
    const above = open('/pages/bmCenter/ptgkbm/bmcenter?type=QTFLKS')
    pageSubscriptions(below).on('ksxxUpdate', (p) => heard.push('below ' + p.msg))
    pageSubscriptions(below).on('ksxxJF', (p) => heard.push('below ' + p.msg))
    pageSubscriptions(above).on('ksxxUpdate', (p) => heard.push('above ' + p.msg))
    fake.events.emit('ksxxUpdate', { msg: '1' })
    stack.back(1)
    fake.events.emit('ksxxUpdate', { msg: '2' })
    fake.events.emit('ksxxJF', { msg: '3' })
    expect(heard).toEqual(['below 1', 'above 1', 'below 2', 'below 3'])
    stack.back(1)
    fake.events.emit('ksxxUpdate', { msg: '4' })
    fake.events.emit('ksxxJF', { msg: '5' })
    expect(heard).toHaveLength(4)
  })

  it('one handler subscribed by two pages is removed for the closed page only', () => {
    let count = 0
    const handler = () => count++
    const a = open('/pages/cxks/cxkscns')
    const b = open('/pages/bmCenter/ptgkbm/bmcenter')
    pageSubscriptions(a).on('ksxxUpdate', handler)
    pageSubscriptions(b).on('ksxxUpdate', handler)
    stack.back(1)
    fake.events.emit('ksxxUpdate', { msg: '' })
    expect(count).toBe(1)
  })

  it('a page not started yet subscribes when it starts; a closed page subscribes nothing', () => {
    let count = 0
    stack.push('/pages/bmCenter/ptgkbm/bmcenter')
    const created = stack.top!
    pageSubscriptions(created).on('ksxxUpdate', () => count++)
    fake.events.emit('ksxxUpdate', { msg: '' })
    expect(count).toBe(0)
    stack.startPage(created)
    fake.events.emit('ksxxUpdate', { msg: '' })
    expect(count).toBe(1)
    stack.back(1)
    pageSubscriptions(created).on('ksxxUpdate', () => count++)
    fake.events.emit('ksxxUpdate', { msg: '' })
    expect(count).toBe(1)
  })
})
