// The completion page's registration form: the general road's form document.
import { GENERAL_ROAD } from '@/features/roads'
import { openRegistrationForm as openForm } from '@/features/registration/registrationForm'

export const openRegistrationForm = (): Promise<void> => openForm(GENERAL_ROAD.paths.form)
