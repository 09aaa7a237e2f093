// "返回网上报名": back to the registration centre when it is in the page stack, else one page.
import { platform } from '@/platform'

/** The part of the general centre's route that marks it (case-sensitive: the directory "bmCenter" does not match). */
export const GENERAL_CENTER_ROUTE = 'bmcenter'

/** Goes back to the first page, from the bottom, whose route contains `centreRoute`; one page when none does. */
export function backToCenter(centerRoute: string): void {
  const pages = platform.navigator.getCurrentPages()
  const at = pages.findIndex((p) => p.route.includes(centerRoute))
  platform.navigator.navigateBack(at < 0 ? 1 : pages.length - 1 - at)
}
