// Opens a generated admission ticket; a ticket that does not arrive or open says so.
import { downloadAndOpen } from '@/features/registration/downloadAndOpen'
import { platform } from '@/platform'
import { TICKET_OPEN_FAILED } from './tickets'

export async function openTicket(viewPath: string): Promise<boolean> {
  if (!viewPath) {
    platform.toast.show(TICKET_OPEN_FAILED, { icon: 'none' })
    return false
  }
  return downloadAndOpen(viewPath, TICKET_OPEN_FAILED)
}
