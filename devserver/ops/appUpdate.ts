// The version query and the installation package it points to.
import { fail, ok, op, raw, route } from '../registry'
import { state } from '../state'

/** Compares dotted version names by their numbers; what is not a number counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return Math.sign(d)
  }
  return 0
}

op('appUpdateAction', (c) => {
  const os = c.query.os
  if (os !== '1' && os !== '0') return fail('参数 os 无效')
  const release = state.releases[os]
  const needUpdate = compareVersions(c.query.version ?? '', release.version) < 0
  return ok({
    needUpdate,
    updateStatus: needUpdate ? release.updateStatus : 'N',
    version: release.version,
    url: os === '1' ? c.base + 'profile/app/' + release.fileName : '',
  })
})

route({ name: 'appPackage', method: 'GET', path: 'profile/app/{file}' }, (c) => {
  if (!c.params.file.endsWith('.apk')) return raw('not found', 'text/plain', 404)
  // a few bytes stand for the package: the browser build only records the install
  return raw(new TextEncoder().encode(`PK stand-in package ${c.params.file}`), 'application/vnd.android.package-archive')
})
