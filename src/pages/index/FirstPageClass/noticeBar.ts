// The home tab's notice bar with its styles, drawn only once a work-stage tip comes back: kept out of start-up.
import 'vant/es/notice-bar/style'

export { NoticeBar as default } from 'vant'
