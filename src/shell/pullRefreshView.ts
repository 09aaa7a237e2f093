// Vant's pull-refresh for the routes that have pull-down refresh; none of them is shown at start-up.
import 'vant/es/pull-refresh/style'

export { PullRefresh as default } from 'vant'
