import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { TEMPLATE_ORIGIN, copyTemplate } from './e2eServer'

describe('a template build copied for a port', () => {
  it('names the port in every script and page, and leaves the template as it was', () => {
    const root = mkdtempSync(join(tmpdir(), 'e2e-template-'))
    const template = join(root, 'template')
    mkdirSync(join(template, 'android/assets'), { recursive: true })
    const script = `const a="${TEMPLATE_ORIGIN}prod-api/";const b=\`${TEMPLATE_ORIGIN}prod-api/system/\${x}\`;const c="http://127.0.0.1:18797/"`
    writeFileSync(join(template, 'android/assets/index-abc.js'), script)
    writeFileSync(join(template, 'android/index.html'), '<script src="./assets/index-abc.js"></script>')
    copyTemplate(template, join(root, 'out'), 'http://127.0.0.1:8801/')
    const copied = readFileSync(join(root, 'out/android/assets/index-abc.js'), 'utf8')
    expect(copied).toBe(script.split(TEMPLATE_ORIGIN).join('http://127.0.0.1:8801/'))
    expect(copied).toContain('"http://127.0.0.1:18797/"')
    expect(readFileSync(join(template, 'android/assets/index-abc.js'), 'utf8')).toBe(script)
  })

  it('refuses a build that was not made from the template', () => {
    const template = mkdtempSync(join(tmpdir(), 'e2e-plain-'))
    writeFileSync(join(template, 'index.js'), 'const a="http://127.0.0.1:8797/prod-api/"')
    expect(() => copyTemplate(template, template + '-out', 'http://127.0.0.1:8801/')).toThrow(/no build made with --template/)
  })
})
