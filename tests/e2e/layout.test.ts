// Every built page, and the pickers, action sheets and popups, on a 390×844 phone, at 200 % text (a 195×422
// screen at scale 2) and on a 320×568 phone: no input narrower than eight characters, no text running out of
// its box or under the back arrow, no title, tile or button leaving one character alone on a line, no picker
// option cut, no popup past the screen's edges, no touch target under 44×44 px. A new page joins by a line in
// ROUTES, a new popup by a row in POPUPS.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, origin, slide, DEMO_ACCOUNT, uploader, popup, fieldLabelled, pickerIn, cascaderIn, actionSheet, tapsHeld, css } from './kit'
import { picture } from './evidence'
import { BMK_DEMO, ZJGK_DEMO } from '../../devserver/ops/registration'
import { BKXX_DEMO } from '../../devserver/ops/examOptions'
import { REVIEW_DEMO } from '../../devserver/ops/reviews'
import { SERVICES_DEMO } from '../../devserver/ops/services'
import { QUERIES_DEMO } from '../../devserver/ops/queries'
import { IDENTITY_CHANGE_DEMO } from '../../devserver/ops/identityChange'

interface LayoutRoute {
  /** the route; opened by its address unless `from` is given */
  path: string
  /** the candidate signed in; none for the account pages */
  as?: string
  /** the query of the address */
  query?: string
  /** a page to open first and the texts to tap (a string: the whole text), in order, to reach `path`;
   * `ready`: what that page shows once a tap works there */
  from?: { path: string; taps: (string | RegExp)[]; ready?: string }
  /** stand-in control calls made before the app opens */
  seed?: { path: string; body: object }[]
  /** a text the page shows once its data came */
  ready?: string
}

// the stand-in's basic-information candidates (their modules load the division table, which Playwright cannot)
const BASIC_INFO_DEMO = { username: '320102200605050045' }
const ZJGK_BASIC_DEMO = { award: { username: '320102200609110024' } }

/**
 * JSON first, then percent-encoding, so that quotes, braces and ampersands in the value cannot
 * break the query apart.
 */
const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))
// a registration centre takes taps once its own record came
const CENTER_READY = '.bmcenter[data-record="arrived"]'
/**
 * Spread into a row's `from`, which adds the taps. Without `ready` the first tap could land before
 * the centre's record has come, when the page does not take it yet.
 */
const GENERAL_CENTER = { path: 'pages/bmCenter/ptgkbm/bmcenter', ready: CENTER_READY }
const VOCATIONAL_CENTER = { path: 'pages/bmCenter/zjgkBm/zjgkBmCenter', ready: CENTER_READY }
const ZG = 'pages/bmCenter/ptgkbm/ptgkZgMk/'
const ZJZG = 'pages/bmCenter/zjgkBm/zjgkZgMk/'
const EXEMPT_EVIDENCE = '对口考试免试资格佐证材料'
/**
 * Used for the disability application of both registrations. The twenty digits of cjzbh offer no
 * natural place to break, which makes them one of the harder values to fit on a 195 px wide
 * screen.
 */
const DISABLED_DETAILS = { cjzbh: '0'.repeat(20), cjjbdm: '2', cjlxdm: '4', sqhlbl: '1', sfhlbl: '1', qtbl: '考场设在一楼' }

/**
 * Each row becomes one test per screen, named by its path, so a path may appear only once. Some
 * rows share their taps and differ by the seed: the same two taps lead to bmscCJKS without a
 * stored application and to bmcjksDetaiil with one. The rows for bmjfzglb and bmkstymk are also
 * looked up by path further down, so removing them breaks those tests.
 */
const ROUTES: LayoutRoute[] = [
  { path: 'pages/index/FirstPageClass/firstpage', ready: '网上报名' },
  { path: 'pages/login/login', ready: '立即注册' },
  { path: 'pages/login/regisAccount' },
  { path: 'pages/login/forgetPass' },
  { path: 'pages/login/zhshensu' },
  { path: 'pages/center/index', as: DEMO_ACCOUNT.username },
  { path: 'pages/center/modiPass', as: DEMO_ACCOUNT.username },
  { path: 'pages/center/aboutus' },
  { path: 'pages/center/calculateApp' },
  { path: 'pages/center/accountZX', as: DEMO_ACCOUNT.username },
  { path: 'pages/cxks/cxkscns', as: DEMO_ACCOUNT.username },
  { path: 'pages/index/noticeClass/notice' },
  { path: 'pages/index/richTextClass/richText', query: 'tzDic=' + enc({ noticeTitle: '关于做好2026年普通高考报名工作的通知', noticeContent: '<p>报名时间为11月1日至11月10日。</p>', createTime: '2026-10-20' }) },
  { path: 'pages/index/FirstPageClass/webview', query: 'url=' + encodeURIComponent('https://example.invalid/') },
  { path: 'pages/index/FirstPageClass/selectBmrk', as: DEMO_ACCOUNT.username },
  // general registration
  { path: 'pages/bmCenter/ptgkbm/bmcenter', as: BMK_DEMO.formDone.username },
  { path: 'pages/bmCenter/ptgkbm/bmkaokaoxx', as: BKXX_DEMO.fresh.username, from: { path: 'pages/bmCenter/ptgkbm/bmcenter', taps: ['填写报考信息'] } },
  { path: 'pages/bmCenter/ptgkbm/bmFirstStep', as: BMK_DEMO.formDone.username, from: { ...GENERAL_CENTER, taps: ['填写报名登记表'] } },
  { path: 'pages/bmCenter/ptgkbm/bmFirstDetail', as: BASIC_INFO_DEMO.username },
  { path: 'pages/bmCenter/ptgkbm/bmkstymk', as: BMK_DEMO.formDone.username },
  { path: 'pages/bmCenter/ptgkbm/uploadPhoto', as: BMK_DEMO.formDone.username },
  { path: 'pages/bmCenter/vespophoto', as: BMK_DEMO.formDone.username },
  { path: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmSecondStep', as: BMK_DEMO.formDone.username },
  { path: ZG + 'bmjfzgList', as: BMK_DEMO.formDone.username, from: { path: ZG + 'bmSecondStep', taps: ['加分资格'] } },
  { path: ZG + 'bmjfzglb', as: BMK_DEMO.formDone.username, from: { path: ZG + 'bmSecondStep', taps: ['加分资格', '烈士子女'] } },
  { path: ZG + 'bmshowCata', as: BMK_DEMO.formDone.username, from: { path: ZG + 'bmSecondStep', taps: ['加分资格', /^归侨/] } },
  { path: ZG + 'bmscCJKS', as: BMK_DEMO.formDone.username, from: { path: ZG + 'bmSecondStep', taps: ['是否残疾考生', '残疾考生'] } },
  {
    path: ZG + 'bmcjksDetaiil',
    as: BMK_DEMO.formDone.username,
    seed: [{ path: 'tszg/application', body: { username: BMK_DEMO.formDone.username, tszgxlbdm: '21', details: DISABLED_DETAILS } }],
    from: { path: ZG + 'bmSecondStep', taps: ['是否残疾考生', '残疾考生'] },
  },
  { path: 'pages/bmCenter/ptgkbm/bmwsjf', as: BMK_DEMO.formDone.username },
  { path: 'pages/bmCenter/ptgkbm/bmThirdStep', as: BMK_DEMO.confirmed.username },
  { path: 'pages/bmCenter/ptgkbm/bmFourStep', as: BMK_DEMO.paid.username },
  // vocational registration
  { path: 'pages/bmCenter/zjgkBm/zjgkBmCenter', as: ZJGK_DEMO.formDone.username },
  { path: 'pages/bmCenter/zjgkBm/zjgkCxcns', as: ZJGK_DEMO.fresh.username },
  { path: 'pages/bmCenter/zjgkBm/zjgkBmsfSelect', as: ZJGK_DEMO.pledged.username },
  { path: 'pages/bmCenter/zjgkBm/zjgkFirstStep', as: ZJGK_DEMO.formDone.username, from: { ...VOCATIONAL_CENTER, taps: ['填写基本信息'] } },
  { path: 'pages/bmCenter/zjgkBm/zjgkFirstDetail', as: ZJGK_BASIC_DEMO.award.username },
  { path: 'pages/bmCenter/zjgkBm/zjgkStymk', as: ZJGK_DEMO.formDone.username },
  { path: 'pages/bmCenter/zjgkBm/zjgkUploadPhoto', as: ZJGK_DEMO.formDone.username },
  { path: ZJZG + 'zjgkTszgmk', as: ZJGK_DEMO.formDone.username },
  { path: ZJZG + 'zjgkzgList', as: ZJGK_DEMO.evidenceMissing.username, from: { ...VOCATIONAL_CENTER, taps: ['特殊资格申请', EXEMPT_EVIDENCE] } },
  { path: ZJZG + 'zjgkZgSq', as: ZJGK_DEMO.evidenceMissing.username, from: { ...VOCATIONAL_CENTER, taps: ['特殊资格申请', EXEMPT_EVIDENCE, '免试资格证明材料'] } },
  { path: ZJZG + 'zjgkCjksSq', as: ZJGK_DEMO.evidenceMissing.username, from: { ...VOCATIONAL_CENTER, taps: ['特殊资格申请', '是否残疾考生', '残疾考生'] } },
  {
    path: ZJZG + 'zjgkZgDetail',
    as: ZJGK_DEMO.evidenceMissing.username,
    seed: [{ path: 'zjgk/tszg/application', body: { username: ZJGK_DEMO.evidenceMissing.username, tszgxlbdm: '51' } }],
    from: { ...VOCATIONAL_CENTER, taps: ['特殊资格申请', EXEMPT_EVIDENCE, '免试资格证明材料'] },
  },
  {
    path: ZJZG + 'zjgkCjKsDetail',
    as: ZJGK_DEMO.evidenceMissing.username,
    seed: [{ path: 'zjgk/tszg/application', body: { username: ZJGK_DEMO.evidenceMissing.username, tszgxlbdm: '21', details: DISABLED_DETAILS } }],
    from: { ...VOCATIONAL_CENTER, taps: ['特殊资格申请', '是否残疾考生', '残疾考生'] },
  },
  { path: 'pages/bmCenter/zjgkBm/zjgkWsjf', as: ZJGK_DEMO.formDone.username },
  { path: 'pages/bmCenter/zjgkBm/zjgkXcqr', as: ZJGK_DEMO.paid.username },
  { path: 'pages/bmCenter/zjgkBm/zjgkBmwc', as: ZJGK_DEMO.confirmed.username },
  // personal services and queries
  { path: 'pages/center/studentprint', as: SERVICES_DEMO.tickets.username },
  { path: 'pages/center/printZKZ', as: SERVICES_DEMO.tickets.username, from: { path: 'pages/center/studentprint', taps: ['查看准考证'] } },
  { path: 'pages/center/printYSTKZKZ', as: SERVICES_DEMO.tickets.username, from: { path: 'pages/center/studentprint', taps: ['查看准考证', '艺术统考'] } },
  { path: 'pages/center/orderList', as: SERVICES_DEMO.tickets.username },
  { path: 'pages/center/ksInvoiceList', as: SERVICES_DEMO.tickets.username },
  { path: 'pages/center/myInvoice', as: SERVICES_DEMO.tickets.username, from: { path: 'pages/center/ksInvoiceList', taps: ['普通高考'] } },
  { path: 'pages/center/lookInvoice', as: SERVICES_DEMO.tickets.username, from: { path: 'pages/center/ksInvoiceList', taps: ['普通高考', '查看已开发票'] } },
  { path: 'pages/center/showImagecata', as: SERVICES_DEMO.tickets.username, query: 'navText=' + encodeURIComponent('资格类申请') },
  { path: 'pages/center/monikaoshi', as: SERVICES_DEMO.tickets.username },
  { path: 'pages/center/studentRecord', as: REVIEW_DEMO.username },
  { path: 'pages/center/studentRecordDetail', as: REVIEW_DEMO.username, from: { path: 'pages/center/studentRecord', taps: ['修改信息项: 联系电话'] } },
  { path: 'pages/center/studenttszg', as: REVIEW_DEMO.username },
  { path: 'pages/center/studenttszgDetail', as: REVIEW_DEMO.username, from: { path: 'pages/center/studenttszg', taps: [/特殊资格类型：烈士子女/] } },
  { path: 'pages/center/studentCJKS', as: REVIEW_DEMO.username, from: { path: 'pages/center/studenttszg', taps: [/特殊资格类型：残疾/] } },
  { path: 'pages/center/ksjfxList', as: REVIEW_DEMO.username },
  { path: 'pages/center/lookjfx', as: REVIEW_DEMO.username, from: { path: 'pages/center/ksjfxList', taps: ['普通高考'] } },
  { path: 'pages/center/nodata', as: REVIEW_DEMO.username },
  { path: 'pages/bmCenter/ksxxcx', as: QUERIES_DEMO.results.username },
  { path: 'pages/bmCenter/ksScoreClass/ksScore', as: QUERIES_DEMO.results.username },
  { path: 'pages/bmCenter/ksScoreClass/ksScoreDetail', as: QUERIES_DEMO.results.username, from: { path: 'pages/bmCenter/ksScoreClass/ksScore', taps: ['体育统考成绩'] } },
  { path: 'pages/bmCenter/ksScoreClass/ksScoreYSDetail', as: QUERIES_DEMO.results.username, from: { path: 'pages/bmCenter/ksScoreClass/ksScore', taps: ['艺术统考成绩'] } },
  { path: 'pages/bmCenter/ksScoreClass/ksScoreKY', as: QUERIES_DEMO.results.username, from: { path: 'pages/bmCenter/ksScoreClass/ksScore', taps: ['外语口试成绩'] } },
  // the score reply as a caller hands it over: URI-encoded JSON inside the query
  { path: 'pages/bmCenter/ksScoreClass/ksgzksScore', query: 'res=' + encodeURIComponent(enc({ code: 200, data: { list: [{ label: '高职院校专业技能考试成绩', value: '235.5' }] } })) },
  { path: 'pages/bmCenter/zsbwsjfH5', as: BMK_DEMO.formDone.username, query: 'url=' + encodeURIComponent('https://example.invalid/cashier/O1') },
  { path: 'pages/bmCenter/kslqcx', as: QUERIES_DEMO.results.username },
  { path: 'pages/center/bmsfzscx', as: QUERIES_DEMO.results.username },
  { path: 'pages/center/bmsfxgjf', as: IDENTITY_CHANGE_DEMO.rejected.username },
]

/**
 * The 200 % screen halves the CSS size and doubles the scale: 195×422 at 2 gives the same 390×844
 * device pixels as the first. The widths must stay different, because they name the screenshot
 * files.
 */
const SCREENS = [
  { name: '390×844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
  { name: '200 % text', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: '320×568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
]

/**
 * One finding of layoutFaults. Findings are collected, not thrown, so a single run reports
 * everything wrong on a page.
 */
interface Fault {
  /**
   * 'title' comes only from measuring a page, 'option' and 'popup' only from measuring popups; the
   * other kinds can come from both.
   */
  kind: 'input' | 'overflow' | 'title' | 'target' | 'lone' | 'option' | 'popup'
  /**
   * The element as `name` describes it: its tag, up to two classes and the first 16 characters of
   * its text, or its label or hint when it has no text.
   */
  where: string
  detail: string
}

/** Measures the top page (and the tab bar) in the browser, or with `popups` the popups open over it. */
function layoutFaults(page: Page, route: string, popups = false): Promise<Fault[]> {
  // The function runs in the browser, where nothing of this module exists. Route, flag and
  // selectors come in as arguments, and the helpers have to be defined inside it.
  return page.evaluate(([route, popups, css]) => {
    const faults: Fault[] = []
    const pageRoot = document.querySelector<HTMLElement>(`.page[data-route="${route}"]`)!
    // The roots to measure. Toasts are left out of the popups since they are not part of the
    // layout under test, and hidden pages or closed popups drop out by the visibility filter.
    const scopes: Element[] = (
      popups ? [...document.querySelectorAll(`${css.popup}:not(${css.toast})`)] : [pageRoot, ...document.querySelectorAll('.tab-bar')]
    ).filter((e) => e.checkVisibility())
    // The roots themselves count too, not just what lies in them. The extra option also drops
    // elements with visibility: hidden, which still take up space but show nothing.
    const all = scopes.flatMap((s) => [s, ...s.querySelectorAll('*')]).filter((e) => e.checkVisibility({ visibilityProperty: true }))
    const name = (el: Element) => {
      const cls = [...el.classList].slice(0, 2).map((c) => '.' + c).join('')
      const text = (el.textContent ?? '').trim().slice(0, 16) || el.getAttribute('aria-label') || el.getAttribute('placeholder') || ''
      return `${el.tagName.toLowerCase()}${cls} "${text}"`
    }
    const px = (n: number) => Math.round(n * 10) / 10
    // A canvas measures text in a given font without adding anything to the page, so measuring
    // cannot shift the layout being measured.
    const canvas = document.createElement('canvas').getContext('2d')!
    // Text beyond a hidden or clipped edge is lost to the reader. Beyond an auto or scroll edge it
    // can still be reached, so `scrolls` is asked separately and ends the search on that axis.
    const clips = (el: Element, axis: 'x' | 'y') => {
      const v = getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY']
      return v === 'hidden' || v === 'clip'
    }
    const scrolls = (el: Element, axis: 'x' | 'y') => /auto|scroll/.test(getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'])

    // inputs keep room for about eight characters in their own font
    for (const el of all) {
      if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) continue
      if (el instanceof HTMLInputElement && /^(checkbox|radio|hidden|file|range)$/.test(el.type)) continue
      const cs = getComputedStyle(el)
      canvas.font = cs.font
      // The width of eight digits in the input's own font. With digits 9 px wide that is 72 px:
      // 71.5 px of room still pass thanks to the half pixel allowed below, 71.4 px do not.
      const need = canvas.measureText('00000000').width
      // clientWidth contains the padding, where no text can be typed, so the padding is taken off.
      const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight)
      if (room + 0.5 < need) faults.push({ kind: 'input', where: name(el.closest(css.field) ?? el), detail: `${px(room)} px for ${px(need)} px` })
      // a hint in an empty one-line input shows whole
      // (a row that shows the hint wrapped over the input makes the input's own one transparent)
      if (el instanceof HTMLInputElement && !el.value && el.placeholder && getComputedStyle(el, '::placeholder').color !== 'rgba(0, 0, 0, 0)') {
        // The hint may have a font of its own, and measuring it in the input's font would give a
        // wrong width. The input's font is the fallback when the browser reports none for the
        // hint.
        canvas.font = getComputedStyle(el, '::placeholder').font || cs.font
        const hint = canvas.measureText(el.placeholder).width
        if (hint > room + 0.5) faults.push({ kind: 'overflow', where: name(el.closest(css.field) ?? el), detail: `hint cut off: ${px(hint)} px in ${px(room)} px` })
      }
      // an empty text area is tall enough for its whole hint
      if (el instanceof HTMLTextAreaElement && !el.value && el.placeholder && el.scrollHeight > el.clientHeight + 1)
        faults.push({ kind: 'overflow', where: name(el.closest(css.field) ?? el), detail: `hint cut off: ${el.scrollHeight} px high in ${el.clientHeight} px` })
    }

    // text stays inside every box that clips it and inside the screen
    for (const el of all) {
      // Only elements with text directly in them are measured. A wrapper would otherwise repeat
      // the findings of its children.
      const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      if (!texts.length) continue
      const range = document.createRange()
      range.setStartBefore(texts[0])
      range.setEndAfter(texts[texts.length - 1])
      // One rectangle per line or inline piece. Those without width show nothing and would only
      // stretch the box below.
      const rects = [...range.getClientRects()].filter((r) => r.width > 0)
      if (!rects.length) continue
      const box = {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      }
      // With an ellipsis the browser has already shortened what is drawn, so the comparison of
      // boxes below says little. The content's full width against the visible one tells whether
      // anything was cut, and this element is then done.
      if (getComputedStyle(el).textOverflow === 'ellipsis') {
        if (el.scrollWidth > el.clientWidth + 1) faults.push({ kind: 'overflow', where: name(el), detail: 'cut off with an ellipsis' })
        continue
      }
      // a picker column clips the options scrolled out of it: options are measured on their own below
      if (el.closest(css.pickerColumn)) continue
      const root = scopes.find((sc) => sc.contains(el))
      // An axis stays true while it still needs checking. It turns false once a fault is reported,
      // so one text is not reported again by each outer box, or once a scrolling box is reached,
      // since the text can be scrolled into view there.
      let x = true
      let y = true
      // Walks from the element itself up to its root. Clipping is tested before scrolling at each
      // step, so a box nearer to the text than the scroller is still held to account. One pixel of
      // slack absorbs rounding.
      for (let a: Element | null = el; a && (x || y); a = a.parentElement) {
        const r = a.getBoundingClientRect()
        if (x && clips(a, 'x') && (box.left < r.left - 1 || box.right > r.right + 1)) {
          faults.push({ kind: 'overflow', where: name(el), detail: `cut off sideways by ${name(a)}` })
          x = false
        }
        if (y && clips(a, 'y') && (box.top < r.top - 1 || box.bottom > r.bottom + 1)) {
          faults.push({ kind: 'overflow', where: name(el), detail: `cut off below or above by ${name(a)}` })
          y = false
        }
        if (scrolls(a, 'x')) x = false
        if (scrolls(a, 'y')) y = false
        if (a === root) break
      }
      // Reached with x still true only if nothing clipped the text and nothing scrolls sideways.
      // On a 390 px screen a right edge of 391 passes and 391.2 is a fault. There is no such test
      // for the height, because pages may be longer than the screen.
      if (x && (box.left < -1 || box.right > innerWidth + 1)) faults.push({ kind: 'overflow', where: name(el), detail: `runs off the screen (${px(box.left)}…${px(box.right)})` })
    }

    // the title never touches the back arrow
    const backButton = popups ? null : pageRoot.querySelector('.title-bar__back')
    const title = pageRoot.querySelector('.title-bar__text')
    if (backButton && title?.textContent?.trim()) {
      const b = backButton.getBoundingClientRect()
      const range = document.createRange()
      range.selectNodeContents(title)
      // Goes line by line, because a wrapped title can have one line beside the arrow and another
      // clear of it. The box around the whole title would report lines that never meet.
      for (const r of range.getClientRects()) {
        // An overlap test that asks for 2 px of air on the right of the arrow. With the arrow
        // ending at 44 px, a title line beginning at 45 is a fault and one beginning at 46 is not.
        if (r.left < b.right + 2 && r.right > b.left && r.top < b.bottom && r.bottom > b.top) {
          faults.push({ kind: 'title', where: name(title), detail: 'touches the back arrow' })
          break
        }
      }
    }

    // titles, tiles, buttons and choices: no line holds a single character of a longer text
    const lines = (el: Element) => {
      // Characters counted per line, keyed by the height of the line's middle. The browser offers
      // no list of lines, so each character is measured on its own and sorted into one.
      const tops = new Map<number, number>()
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? ''
        for (let i = 0; i < text.length; i++) {
          if (!text[i].trim()) continue
          const range = document.createRange()
          range.setStart(n, i)
          range.setEnd(n, i + 1)
          const r = range.getBoundingClientRect()
          if (!r.width) continue
          const top = Math.round(r.top + r.height / 2)
          // A character joins a known line when its middle is less than half its height away. At a
          // height of 20 px, middles at 100 and 104 make one line, and 120 starts another. Exact
          // equality would split a line that mixes font sizes.
          const line = [...tops.keys()].find((t) => Math.abs(t - top) < r.height / 2) ?? top
          tops.set(line, (tops.get(line) ?? 0) + 1)
        }
      }
      return [...tops.values()]
    }
    const texts = ['.title-bar__text', css.gridItemText, css.buttonText, css.pickerTitle, css.cascaderTitle, css.actionSheetName, `${css.pickerOption} > *`].join(', ')
    for (const el of all.filter((e) => e.matches(texts))) {
      const counts = lines(el)
      // Four characters broken as 3 + 1 are a fault, 2 + 2 are not. A text that is one character
      // altogether gives a single count and passes.
      if (counts.length > 1 && counts.includes(1)) faults.push({ kind: 'lone', where: name(el), detail: `a character alone on a line (${counts.join(' + ')})` })
    }

    if (popups) {
      // a popup stays inside the screen
      for (const sc of scopes) {
        const r = sc.getBoundingClientRect()
        if (r.left < -1 || r.right > innerWidth + 1 || r.top < -1 || r.bottom > innerHeight + 1)
          faults.push({ kind: 'popup', where: name(sc), detail: `${px(r.left)}…${px(r.right)} × ${px(r.top)}…${px(r.bottom)} in ${innerWidth}×${innerHeight}` })
      }
      // every picker option shows whole inside its row, scrolled into view or not
      for (const item of all.filter((e) => e.matches(css.pickerOption))) {
        // The option's text lies in its first child. Comparing that child with its row rather than
        // with the column makes the result independent of how far the column is scrolled: heights
        // show a text that wrapped too often, edges and scrollWidth one that is too wide.
        const text = item.firstElementChild
        if (!text) continue
        const t = text.getBoundingClientRect()
        const r = item.getBoundingClientRect()
        if (t.height > r.height + 1 || t.left < r.left - 1 || t.right > r.right + 1 || text.scrollWidth > text.clientWidth + 1)
          faults.push({ kind: 'option', where: name(item), detail: `text ${px(t.width)}×${px(t.height)} px in a row of ${px(r.width)}×${px(r.height)} px` })
      }
    }

    // touch targets: a tap anywhere in the 44×44 px square around a target's centre reaches it; sampled at the
    // centre, 1 px inside the middle of each edge (hit testing rounds to whole pixels) and inside the corners as
    // far as a rounded box of 8 px still reaches
    const TAPS = [[0, 0], [-21, 0], [21, 0], [0, -21], [0, 21], [-15, -15], [15, -15], [-15, 15], [15, 15]]
    // Collects what can be tapped, by role as well as by the component classes that take taps.
    // Elements hidden from assistive technology are left out.
    const targets = all.filter((el) =>
      el.matches(['button, a[href], [role=button], [role=checkbox], [role=radio], [role=tab], [role=link], [role=switch], [role=menuitemradio], select', css.cellClickable, css.fieldClear, css.fieldRightIcon, css.uploaderUpload, css.uploaderDelete, css.backTop].join(', ')) &&
      // picker options are chosen by scrolling the column; each is a whole row high
      !el.matches(css.pickerOption) &&
      !el.closest('[aria-hidden=true]'),
    )
    const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi)
    for (const el of targets) {
      // Hit testing answers only for points on the screen, so the target is brought there first.
      // The page keeps the scroll position of the last target, which is what a screenshot taken
      // afterwards shows.
      el.scrollIntoView({ block: 'center', inline: 'nearest' })
      const r = el.getBoundingClientRect()
      // Keeps the centre 22 px from the screen's edges so that no sample falls outside. A 20 px
      // wide target at the left edge has its centre at 10; it is moved to 22, and the samples lie
      // between 1 and 43.
      const cx = clamp(r.left + r.width / 2, 22, innerWidth - 22)
      const cy = clamp(r.top + r.height / 2, 22, innerHeight - 22)
      const misses: string[] = []
      for (const [dx, dy] of TAPS) {
        const hit = document.elementFromPoint(cx + dx, cy + dy)
        // A hit on something inside the target, such as its icon, counts as reaching it. A hit on
        // a neighbour, or on anything lying over the target, is a miss.
        if (!hit || !el.contains(hit)) misses.push(`(${dx}, ${dy}) reaches ${hit ? name(hit) : 'nothing'}`)
      }
      // One fault per target, naming the first miss and the number of misses, since several
      // samples usually fail for the same reason.
      if (misses.length) faults.push({ kind: 'target', where: name(el), detail: `${px(r.width)}×${px(r.height)} px, ${misses.length} of ${TAPS.length} taps miss: ${misses[0]}` })
    }
    return faults
  }, [route, popups, css] as const)
}

/** Waits until what the page asked for has come and been drawn. */
async function settled(page: Page, standIn: { mark(page: Page): Promise<number> }): Promise<void> {
  // The order matters: the mark shows that the requests sent so far have arrived, and only then
  // does the absence of a loading sign mean that the data is in. Asked first, it could be true
  // before loading had begun.
  await standIn.mark(page)
  await expect(page.locator('.app-loading')).toHaveCount(0)
  // nor is anything up that holds taps back (a loading overlay of a request sent once the data came)
  await expect(tapsHeld(page)).toHaveCount(0)
  // The first callback runs before a frame is painted, the second one after it, so the last change
  // has been laid out and drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

type StandInFixture = { mark(page: Page): Promise<number>; signIn(page: Page, username?: string): Promise<string> }

/** Opens a row's page as a candidate reaches it and waits until it has settled. */
async function openRoute(page: Page, standIn: StandInFixture, row: LayoutRoute): Promise<void> {
  for (const { path, body } of row.seed ?? []) {
    const res = await fetch(`${origin}/__stand-in/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    expect(res.ok, `stand-in ${path}`).toBe(true)
  }
  if (row.as) await standIn.signIn(page, row.as)
  // A locator is looked up anew at each use, so after a tap has opened another page this one
  // stands for that page.
  const top = page.locator('.page:visible')
  if (row.from) {
    await openApp(page, row.from.path)
    await expect(top).toHaveAttribute('data-route', row.from.path)
    if (row.from.ready) await expect(top.locator(row.from.ready)).toBeVisible()
    // A string has to match the whole text, a pattern may match a part of it. Each click waits for
    // its text on the page then on top, which is what carries the chain from one page to the next.
    // The first match is taken because a text can occur more than once.
    for (const text of row.from.taps) await top.getByText(text, { exact: typeof text === 'string' }).first().click()
  } else {
    await openApp(page, row.path + (row.query ? '?' + row.query : ''))
  }
  // Taps that lead elsewhere, or a page that sends the candidate on, fail here instead of having
  // the wrong page measured.
  await expect(top).toHaveAttribute('data-route', row.path)
  if (row.ready) await expect(top.getByText(row.ready).first()).toBeVisible()
  await settled(page, standIn)
  // still open: a page that refused to open proves nothing
  await expect(top).toHaveAttribute('data-route', row.path)
}

/**
 * Turns the findings into plain lines, so that the comparison with an empty list prints them
 * readably when it fails.
 */
const faultLines = (faults: Fault[]) => faults.map((f) => `${f.kind}: ${f.where}: ${f.detail}`)

/** A form row of the top page by its label. */
const formRow = (page: Page, label: string) =>
  fieldLabelled(page.locator('.page:visible'), label)

/** The popup shown, once it has finished opening. */
async function openedPopup(page: Page, shown: Locator = popup(page)): Promise<void> {
  // The last match is the one opened most recently, should an earlier popup still be in the
  // document.
  const opened = shown.last()
  await expect(opened).toBeVisible()
  // Vant's transition classes stay on until it has slid or faded in
  await expect(opened).not.toHaveClass(/-enter-/)
  // Waits for the animations of the popup and of what is in it. Measured on the way, a popup that
  // slides in would seem to run off the screen.
  await opened.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

interface LayoutPopup {
  /**
   * Names the test and, with its spaces replaced, the screenshot file. 'slider check' is also
   * looked up by this name further down.
   */
  name: string
  /** the page it opens over */
  page: LayoutRoute
  /** opens it on that page */
  open(page: Page): Promise<void>
}

const BASIC_INFO_PAGE: LayoutRoute = { path: 'pages/bmCenter/ptgkbm/bmFirstDetail', as: BASIC_INFO_DEMO.username }

/**
 * Each row's `open` has to return only when the popup stands still and its content has come,
 * because it is measured straight after that.
 */
const POPUPS: LayoutPopup[] = [
  {
    name: 'identity picker',
    page: { path: 'pages/bmCenter/zjgkBm/zjgkBmsfSelect', as: ZJGK_DEMO.pledged.username },
    async open(page) {
      await formRow(page, '职教高考考试类型').click()
      await openedPopup(page)
      // Confirms without choosing, which takes the option the picker stands on. The identity
      // picker opened next needs an exam type to offer its options.
      await pickerIn(popup(page)).confirm.click()
      await expect(formRow(page, '职教高考考试类型').locator('input')).not.toHaveValue('')
      // The first popup has to be gone before the second opens; otherwise openedPopup could settle
      // on the one that is closing.
      await expect(popup(page)).toHaveCount(0)
      await formRow(page, '报名身份').click()
      await openedPopup(page)
      await expect(pickerIn(popup(page)).options.first()).toContainText('对口考试')
    },
  },
  {
    name: 'booking picker',
    page: { path: 'pages/bmCenter/ptgkbm/bmFourStep', as: BMK_DEMO.paid.username },
    async open(page) {
      await page.locator('.page:visible .booking__field input').click()
      await openedPopup(page)
      // Waits for a slot to be listed. A picker that is open but still without slots would pass
      // the measurements with nothing in it.
      await expect(page.locator('.booking__picker').getByText('2026-11-20 08:30-11:30(50/50)')).toBeVisible()
    },
  },
  {
    name: 'region picker',
    page: BASIC_INFO_PAGE,
    async open(page) {
      await formRow(page, '户籍代码').click()
      await openedPopup(page)
      await expect(cascaderIn(popup(page)).options.first()).toBeVisible()
    },
  },
  {
    name: 'date picker',
    page: BASIC_INFO_PAGE,
    async open(page) {
      await formRow(page, '出生日期').click()
      await openedPopup(page)
      await expect(pickerIn(popup(page)).columns).toHaveCount(3)
    },
  },
  {
    name: 'action sheet',
    page: BASIC_INFO_PAGE,
    async open(page) {
      await formRow(page, '婚否').click()
      await openedPopup(page, actionSheet(page))
    },
  },
  {
    name: 'document type picker',
    page: { path: 'pages/login/regisAccount' },
    async open(page) {
      await formRow(page, '证件类型').click()
      await openedPopup(page)
    },
  },
  {
    name: 'slider check',
    page: { path: 'pages/bmCenter/ptgkbm/bmwsjf', as: BMK_DEMO.formDone.username },
    async open(page) {
      await page.locator('.page:visible').getByRole('button', { name: '确认缴费' }).click()
      await openedPopup(page, page.locator('.slider-verify:visible'))
    },
  },
]

for (const screen of SCREENS) {
  test.describe(`${screen.name}, popups`, () => {
    // Set for the whole group, because the browser context gets its size and scale when it is
    // created, before the test body runs.
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor })
    // Within this loop `popup` is the table row and hides the imported function of that name, so a
    // popup locator cannot be had from it here.
    for (const popup of POPUPS) {
      test(popup.name, async ({ page, standIn }) => {
        await openRoute(page, standIn, popup.page)
        await popup.open(page)
        const faults = await layoutFaults(page, popup.page.path, true)
        // Taken before the comparison so that a failing layout leaves its picture as well. Nothing
        // is written unless LAYOUT_SHOTS names a folder.
        if (process.env.LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${screen.viewport.width}-popup-${popup.name.replace(/ /g, '_')}.png` })
        expect(faultLines(faults)).toEqual([])
      })
    }

    test('the slider check, scaled to the screen, still takes the piece into its slot', async ({ page, standIn }) => {
      await openRoute(page, standIn, POPUPS.find((p) => p.name === 'slider check')!.page)
      await POPUPS.find((p) => p.name === 'slider check')!.open(page)
      // a miss beside the slot fails, the slot itself passes
      await slide(page, 12)
      await expect(page.locator('.slider-verify:visible')).toContainText('验证失败，请重试')
      // The piece must be back at 0 before the next drag: `slide` works out its scale from the
      // value after a first 20 px and takes it that the handle started at zero.
      await expect(page.locator('.slider-verify:visible .slider-verify__piece')).toHaveAttribute('data-piece-x', '0')
      // On a scaled picture the handle's value and the pointer's path differ. If the first 20 px
      // bring the value to 40, each pixel counts for 2, and a slot at 150 needs a drag of 75 px.
      await slide(page)
      await expect(page.locator('.slider-verify:visible')).toHaveCount(0)
    })

    test('an evidence picture and its delete mark', async ({ page, standIn }) => {
      const route = ROUTES.find((r) => r.path === ZG + 'bmjfzglb')!
      await openRoute(page, standIn, route)
      // One picture lies on its side and one stands upright, so the preview tiles have to cope
      // with both shapes.
      await uploader(page.locator('.page:visible')).input.setInputFiles([await picture(page, 'a.jpg', 600, 400, '#c33'), await picture(page, 'b.jpg', 400, 600, '#3c3')])
      await expect(uploader(page.locator('.page:visible')).previews).toHaveCount(2)
      // The uploads began after openRoute had settled, so their requests and loading signs need a
      // wait of their own.
      await settled(page, standIn)
      const faults = await layoutFaults(page, route.path)
      expect(faultLines(faults)).toEqual([])
    })

    test('a filled history row, its clear icon and "添加阶段"', async ({ page, standIn }) => {
      const route = ROUTES.find((r) => r.path === 'pages/bmCenter/ptgkbm/bmkstymk')!
      await openRoute(page, standIn, route)
      await formRow(page, '自何年何月').first().click()
      await openedPopup(page)
      await pickerIn(popup(page)).confirm.click()
      // The clear icon comes with a value, which the confirmation above has put in. An empty row
      // would leave its touch target unmeasured.
      await expect(page.locator('.page:visible .form-row__clear').first()).toBeVisible()
      await expect(page.locator('.page:visible').getByRole('button', { name: '添加阶段' }).first()).toBeVisible()
      // A popup still closing would lie over the page and catch the sample taps, giving misses for
      // controls that are fine.
      await expect(popup(page)).toHaveCount(0)
      expect(faultLines(await layoutFaults(page, route.path))).toEqual([])
    })

    test('"顶部" covers no control at any scroll position', async ({ page, standIn }) => {
      await openRoute(page, standIn, BASIC_INFO_PAGE)
      // the page's scrolling body
      const form = page.locator('.page:visible .page__body > *').first()
      const top = page.locator('.basic-info__top')
      const covered = () =>
        page.evaluate((css) => {
          const button = document.querySelector('.basic-info__top')!.getBoundingClientRect()
          const page = document.querySelector('.page[data-route="pages/bmCenter/ptgkbm/bmFirstDetail"]')!
          const root = page.querySelector('.basic-info')!
          // what is scrolled out of the page's body does not show
          const body = page.querySelector('.page__body')!.getBoundingClientRect()
          // Looks for controls whose visible part overlaps the button's rectangle and returns
          // their labels, or their tag where there is none, so that a failure says what is
          // covered.
          return [...root.querySelectorAll(['input, textarea, button, [role=button]', css.fieldRightIcon, css.cellRightIcon, css.fieldClear].join(', '))]
            .filter((el) => el.checkVisibility())
            .map((el) => ({ el, r: el.getBoundingClientRect() }))
            .map(({ el, r }) => ({ el, r: { left: r.left, right: r.right, width: r.width, top: Math.max(r.top, body.top), bottom: Math.min(r.bottom, body.bottom) } }))
            .filter(({ r }) => r.width && r.top < r.bottom && r.left < button.right && r.right > button.left && r.top < button.bottom && r.bottom > button.top)
            .map(({ el }) => (el.closest(css.field)?.querySelector(css.fieldLabel)?.textContent ?? el.tagName).trim())
        }, css)
      const { height, view } = await form.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight }))
      let shown = false
      // Steps of a third of the visible height bring a control past the button at several
      // positions: a view of 600 px moves by 200. The last steps may ask for more than can be
      // scrolled; the browser then stops at the end, so the bottom is tested too.
      for (let y = 0; y <= height; y += view / 3) {
        // An instant jump, because a smooth scroll would still be under way when the rectangles
        // are read.
        await form.evaluate((el, y) => el.scrollTo({ top: y, behavior: 'instant' }), y)
        await form.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
        // The button is up only at some positions. Where it is not, it can cover nothing and there
        // is nothing to measure.
        if (!(await top.evaluate((el, active) => el.classList.contains(active), css.backTopActiveClass))) continue
        shown = true
        await top.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
        expect(await covered(), `scrolled to ${Math.round(y)} px`).toEqual([])
      }
      // Guards against an empty pass: had the button never come up, no position would have been
      // checked.
      expect(shown).toBe(true)
    })
  })
}

// The page tests: each row of ROUTES on each screen, opened, measured and compared with an empty
// list. A page with a popup open belongs in POPUPS instead, as this call measures the page and the
// tab bar alone.
for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor })
    for (const row of ROUTES) {
      test(row.path, async ({ page, standIn }) => {
        await openRoute(page, standIn, row)
        const faults = await layoutFaults(page, row.path)
        if (process.env.LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${screen.viewport.width}-${row.path.replace(/\//g, '_')}.png` })
        expect(faultLines(faults)).toEqual([])
      })
    }
  })
}
