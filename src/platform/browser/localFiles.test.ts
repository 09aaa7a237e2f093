import { expect, it } from 'vitest'
import { localPathConverter, readLocalFile, saveLocalFile } from './localFiles'

it('a saved file has a local reference whose address shows its content; an unknown reference has none', async () => {
  const ref = saveLocalFile(new Blob(['png bytes'], { type: 'image/png' }), 'xlpg', 'png')
  expect(ref).toMatch(/^_doc\/xlpg\/\d+-\d+\.png$/)
  expect(saveLocalFile(new Blob(['b']), 'xlpg', 'png')).not.toBe(ref)
  const address = localPathConverter.toLocalPath(ref)
  expect(address).toMatch(/^blob:/)
  expect(localPathConverter.toLocalPath(ref)).toBe(address)
  expect(await readLocalFile(ref)!.text()).toBe('png bytes')
  expect(localPathConverter.toLocalPath('_doc/xlpg/none.png')).toBe('')
})
