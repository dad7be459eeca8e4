/** `$api`: every API module under its name. */
import approvalProcessSetting from './approvalProcessSetting'
import file from './file'
import user from './user'

export const $api = {
  approvalProcessSetting,
  file,
  user,
}

export type ApiRegistry = typeof $api
