// The app's search picker over the 731 majors, as the vocational form opens it, for `npm run bench`.
import { createApp, h } from 'vue'
import 'vant/es/toast/style'
import { installPlatform, platform, type PageNavigation } from '../../src/platform'
import { createBrowserPlatform } from '../../src/platform/browser'
import SearchPicker from '../../src/components/SearchPicker/SearchPicker.vue'
import { majorOptions } from '../../tests/support/majorsFixture'
import { exposeTyping } from './typing'

// the picker uses only the pinyin matcher: no page navigation here
installPlatform(createBrowserPlatform({} as PageNavigation))
createApp({ render: () => h(SearchPicker, { title: '选择专业', value: true, data: majorOptions, showSearch: true }) }).mount('#app')
exposeTyping('.search-picker__item', platform.pinyin.load().then(() => undefined))
