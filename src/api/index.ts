/** `$api`: every API module under its name. */
import approvalProcessSetting from './approvalProcessSetting'
import companyAccount from './companyAccount'
import department from './department'
import file from './file'
import inspectionCorrection from './inspectionCorrection'
import taskReport from './taskReport'
import user from './user'

export const $api = {
  approvalProcessSetting,
  companyAccount,
  department,
  file,
  inspectionCorrection,
  taskReport,
  user,
}

export type ApiRegistry = typeof $api
