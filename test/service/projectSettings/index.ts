/** The project settings page's save. */
import type { Area } from '../shared'
import { projectSettingHandlers } from './handlers'

export const area: Area = { handlers: projectSettingHandlers }
