// The division table ships in the shape the app uses: `xzqhMap.data.json?home-region` is the generated
// list with the home region's "市辖区" rows already in place, so loading it is one JSON parse and
// no pass over its rows. The rule itself is src/reference/divisionCodes.ts, shared with the generator.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { applyHomeRegionRule } from '../../src/reference/divisionCodes.ts'
import type { DivisionRow } from '../../src/reference/types.ts'

export const HOME_REGION_QUERY = '?home-region'
const VIRTUAL = '\0home-region:'

/** The table's text for a home region: the generated rows with that region's rows added. */
export function homeRegionTable(generated: string, homeCode: string): string {
  return JSON.stringify(applyHomeRegionRule(JSON.parse(generated) as DivisionRow[], homeCode))
}

export function homeRegionRows(homeCode: string): Plugin {
  return {
    name: 'home-region-rows',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(HOME_REGION_QUERY)) return null
      const file = await this.resolve(source.slice(0, -HOME_REGION_QUERY.length), importer, { skipSelf: true })
      // a module of its own, which no JSON handling takes for the file itself
      return file && VIRTUAL + file.id + '.js'
    },
    // parsed as a JSON import of its size is: one JSON.parse of the text
    load(id) {
      if (!id.startsWith(VIRTUAL)) return null
      const file = id.slice(VIRTUAL.length, -'.js'.length)
      this.addWatchFile(file)
      return `export default JSON.parse(${JSON.stringify(homeRegionTable(readFileSync(file, 'utf8'), homeCode))})`
    },
  }
}
