// Browser stand-in of the makers' photo-capture plug-in: it offers the component XlpgComponent.
import type { NativePlugin } from '../../../types'
import XlpgComponent from './XlpgComponent.vue'

const plugin: NativePlugin = { components: { XlpgComponent } }
export default plugin
