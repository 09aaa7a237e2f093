import { describe, expect, it, vi } from 'vitest'
import { PageStack, parseUrl, resolveRoute, type PageEntry } from './stack'
import { connectVisibility } from './visibility'
import { ROUTES, TABS, ENTRY_PAGE } from './routes'

const HOME = 'pages/index/FirstPageClass/firstpage'
const CENTER = 'pages/center/index'

/** A stack whose pages record their hooks, started as the page host would start them. */
function recordingStack() {
  const log: string[] = []
  const quit = vi.fn()
  const stack = new PageStack({ quit })
  const attach = (e: PageEntry, keepBack = false) => {
    const name = e.route.path.split('/').pop()
    e.hooks.load.push((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
    e.hooks.show.push(() => log.push(`${name}.show`))
    e.hooks.hide.push(() => log.push(`${name}.hide`))
    e.hooks.ready.push(() => log.push(`${name}.ready`))
    e.hooks.unload.push(() => log.push(`${name}.unload`))
    e.hooks.backPress.push(() => {
      log.push(`${name}.back`)
      return keepBack
    })
    stack.startPage(e)
    stack.readyPage(e)
  }
  return { stack, log, quit, attach }
}

describe('route table', () => {
  it('has 74 unique routes with the entry page first and the two tabs flagged', () => {
    expect(ROUTES).toHaveLength(74)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(74)
    expect(ENTRY_PAGE).toBe(HOME)
    expect(ROUTES.filter((r) => r.tab).map((r) => r.path)).toEqual(TABS.map((t) => t.path))
    expect(ROUTES.filter((r) => r.noSwipeBack)).toHaveLength(5)
    expect(ROUTES.filter((r) => r.native).map((r) => r.path)).toEqual(['pages/bmCenter/vespophoto'])
    expect(ROUTES.filter((r) => r.scrolls).map((r) => r.path)).toEqual([CENTER])
    expect(ROUTES.filter((r) => r.pullDownRefresh).map((r) => r.path)).toEqual(['pages/center/lookjfx'])
  })
})

describe('addresses', () => {
  it.each([
    ['/pages/login/login', HOME, 'pages/login/login'],
    ['../richTextClass/richText', HOME, 'pages/index/richTextClass/richText'],
    ['webview', HOME, 'pages/index/FirstPageClass/webview'],
    ['./selectBmrk', HOME, 'pages/index/FirstPageClass/selectBmrk'],
    ['../../login/login', 'pages/index/noticeClass/notice', 'pages/login/login'],
  ])('%s from %s', (target, from, path) => expect(resolveRoute(target, from)).toBe(path))

  it('keeps query values as written', () => {
    expect(parseUrl('a/b?tzDic=%7B%22x%22%3A1%7D&type=TK&flag')).toEqual({
      path: 'a/b',
      queryText: 'tzDic=%7B%22x%22%3A1%7D&type=TK&flag',
      query: { tzDic: '%7B%22x%22%3A1%7D', type: 'TK', flag: '' },
    })
  })
})

describe('page stack', () => {
  it('runs load, show and ready, hides the page below and shows it again on back', () => {
    const { stack, log, attach } = recordingStack()
    stack.start()
    attach(stack.top!)
    expect(stack.push('/pages/index/noticeClass/notice?x=1')).toBe(true)
    attach(stack.top!)
    stack.back()
    expect(log).toEqual([
      'firstpage.load {}', 'firstpage.show', 'firstpage.ready',
      'firstpage.hide',
      'notice.load {"x":"1"}', 'notice.show', 'notice.ready',
      'notice.unload', 'firstpage.show',
    ])
  })

  it('goes back n pages but never below the tab, unloading top first', () => {
    const { stack, log, attach } = recordingStack()
    stack.start()
    for (const p of ['/pages/login/login', '/pages/login/regisAccount', '/pages/login/forgetPass']) {
      stack.push(p)
      attach(stack.top!)
    }
    log.length = 0
    stack.back(2)
    expect(stack.list().map((e) => e.route.path)).toEqual([HOME, 'pages/login/login'])
    expect(log).toEqual(['forgetPass.unload', 'regisAccount.unload', 'login.show'])
    stack.back(9)
    expect(stack.list().map((e) => e.route.path)).toEqual([HOME])
  })

  it('redirects by replacing the top page, and refuses unknown and tab routes for push', () => {
    const { stack, attach } = recordingStack()
    stack.start()
    stack.push('/pages/login/login')
    attach(stack.top!)
    expect(stack.redirect('regisAccount')).toBe(true)
    expect(stack.list().map((e) => e.route.path)).toEqual([HOME, 'pages/login/regisAccount'])
    expect(stack.push('/pages/nowhere')).toBe(false)
    expect(stack.push('/' + CENTER)).toBe(false)
    expect(stack.list()).toHaveLength(2)
  })

  it('switching tabs closes every pushed page and keeps tab instances', () => {
    const { stack, log, attach } = recordingStack()
    stack.start()
    const home = stack.top!
    attach(home)
    stack.push('/pages/login/login')
    attach(stack.top!)
    log.length = 0
    stack.switchTab('/' + CENTER)
    attach(stack.top!)
    expect(log).toEqual(['login.unload', 'firstpage.hide', 'index.load {}', 'index.show', 'index.ready'])
    stack.switchTab('/' + HOME)
    expect(stack.top).toBe(home)
    expect(log.slice(-2)).toEqual(['index.hide', 'firstpage.show'])
  })

  it('lets a page keep the back key, and quits on a root page', () => {
    const { stack, log, quit, attach } = recordingStack()
    stack.start()
    attach(stack.top!)
    stack.push('/pages/bmCenter/ptgkbm/bmFirstDetail')
    attach(stack.top!, true)
    stack.backKey()
    expect(stack.list()).toHaveLength(2)
    expect(log.at(-1)).toBe('bmFirstDetail.back')
    // a back the page starts itself is not asked again
    stack.back()
    expect(stack.list()).toHaveLength(1)
    stack.backKey()
    expect(quit).toHaveBeenCalledTimes(1)
  })

  it('lets a page reach the page below it', () => {
    const { stack, attach } = recordingStack()
    stack.start()
    attach(stack.top!)
    stack.push('/pages/login/login')
    const login = stack.top!
    const otherFun = vi.fn()
    login.exposed.otherFun = otherFun
    stack.push('/pages/login/forgetPass')
    const pages = stack.list()
    ;(pages[pages.length - 2].exposed.otherFun as (r: unknown) => void)({ type: '1' })
    expect(otherFun).toHaveBeenCalledWith({ type: '1' })
  })

  it('sets a title at run time, starting from the route text or the default title', () => {
    const { stack } = recordingStack()
    stack.start()
    stack.push('/pages/index/richTextClass/richText')
    expect(stack.top!.title.value).toBe('溪岚普通高考信息管理平台')
    stack.setTitle('通知')
    expect(stack.top!.title.value).toBe('通知')
    stack.push('/pages/index/FirstPageClass/webview')
    expect(stack.top!.title.value).toBe('')
  })

  it('hides the top page when the app goes to the background and shows it on return, once each', () => {
    const { stack, log, attach } = recordingStack()
    stack.start()
    attach(stack.top!)
    stack.push('/pages/login/login')
    attach(stack.top!)
    log.length = 0
    stack.appHidden()
    stack.appHidden()
    stack.appShown()
    stack.appShown()
    expect(log).toEqual(['login.hide', 'login.show'])
  })

  it('in the background navigation shows and hides nothing; the top page at return is shown', () => {
    const { stack, log, attach } = recordingStack()
    stack.start()
    attach(stack.top!)
    log.length = 0
    stack.appHidden()
    // a timer or a reply opens a page while no page is on screen
    stack.push('/pages/login/login')
    attach(stack.top!)
    stack.push('/pages/login/forgetPass')
    attach(stack.top!)
    stack.back()
    stack.appShown()
    expect(log).toEqual([
      'firstpage.hide',
      'login.load {}', 'login.ready',
      'forgetPass.load {}', 'forgetPass.ready',
      'forgetPass.unload',
      'login.show',
    ])
  })

  it('follows the document\'s visibility', () => {
    const { stack, log, attach } = recordingStack()
    stack.start()
    attach(stack.top!)
    log.length = 0
    let state: DocumentVisibilityState = 'visible'
    const doc = new EventTarget() as Document
    Object.defineProperty(doc, 'visibilityState', { get: () => state })
    connectVisibility(stack, doc)
    for (const next of ['hidden', 'visible'] as const) {
      state = next
      doc.dispatchEvent(new Event('visibilitychange'))
    }
    expect(log).toEqual(['firstpage.hide', 'firstpage.show'])
  })
})

describe('tab pages seen by the shell', () => {
  it('a tab opened by a switch from the other tab shows up in what the shell renders', async () => {
    const { computed } = await import('vue')
    const stack = new PageStack()
    stack.start()
    const live = computed(() => [...TABS.map((t) => stack.tabs.get(t.path)).filter((e) => !!e), ...stack.pages.slice(1)].map((e) => e!.route.path))
    expect(live.value).toEqual([HOME])
    stack.switchTab('/' + CENTER)
    expect(live.value).toEqual([HOME, CENTER])
  })
})
