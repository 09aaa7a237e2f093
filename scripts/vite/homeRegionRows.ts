// The division table ships as the app loads it: `xzqhMap.data.json?home-region` is the generated list
// with the home region's "市辖区" rows already in place, packed (src/reference/divisionPack.ts), so the
// chunk is about half the bytes of the JSON and its rows come out of one pass. The rule itself is
// src/reference/divisionCodes.ts, shared with the generator.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { applyHomeRegionRule } from '../../src/reference/divisionCodes.ts'
import { packDivisions } from '../../src/reference/divisionPack.ts'
import type { DivisionRow } from '../../src/reference/types.ts'

export const HOME_REGION_QUERY = '?home-region'
const VIRTUAL = '\0home-region:'

/** The packed table for a home region: the generated rows with that region's rows added. */
export function homeRegionTable(generated: string, homeCode: string): string {
  return packDivisions(applyHomeRegionRule(JSON.parse(generated) as DivisionRow[], homeCode))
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
    // the packed text as one string; src/reference/xzqhMap.ts unpacks it
    load(id) {
      if (!id.startsWith(VIRTUAL)) return null
      const file = id.slice(VIRTUAL.length, -'.js'.length)
      this.addWatchFile(file)
      return `export default ${JSON.stringify(homeRegionTable(readFileSync(file, 'utf8'), homeCode))}`
    },
  }
}
