/** The roster form's fields: filled from an entry, checked, and sent. */
import type { Id } from '@/api/common.types'
import type { WorkRoster, WorkRosterAccount, WorkRosterSaveBody } from '@/api/labour.types'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { moneyCents } from '@/vostrel/composables/useMoneyField'
import { isIdNumber, isPhoneNumber } from '@/utils/personal'
import { asText, isBlank } from '@/utils/value'
import { centsToYuanText } from '@/utils/yuan'

export interface RosterFields {
  name: string
  gender: Id | null
  /** "YYYY-MM-DD", "" for none */
  birthDate: string
  idNumber: string
  contact: string
  workGroupId: Id | null
  workPosition: string
  /** yuan text */
  wage: string
  wageUnitId: Id | null
  remarks: string
  accounts: WorkRosterAccount[]
}

export const emptyRoster = (): RosterFields => ({
  name: '',
  gender: null,
  birthDate: '',
  idNumber: '',
  contact: '',
  workGroupId: null,
  workPosition: '',
  wage: '',
  wageUnitId: null,
  remarks: '',
  accounts: [],
})

/** The fields of a stored entry; a stored wage of 0 shows as 0, not as none. */
export function rosterFieldsOf(r: WorkRoster): RosterFields {
  return {
    name: asText(r.name),
    gender: r.gender ?? null,
    birthDate: typeof r.birthDate === 'string' ? r.birthDate.slice(0, 10) : '',
    idNumber: asText(r.idNumber),
    contact: asText(r.contact),
    workGroupId: r.workGroupId ?? null,
    workPosition: asText(r.workPosition),
    wage: centsToYuanText(r.wage),
    wageUnitId: r.wageUnitId ?? null,
    remarks: asText(r.remarks),
    accounts: Array.isArray(r.workRosterAccounts) ? r.workRosterAccounts.map((a) => ({ ...a })) : [],
  }
}

/** The typed texts the checks and the body read: trimmed, the identity number's "x" as "X". */
export function trimmed(f: RosterFields): RosterFields {
  return { ...f, name: f.name.trim(), idNumber: f.idNumber.trim().toUpperCase(), contact: f.contact.trim(), workPosition: f.workPosition.trim() }
}

/** The name is required; the identity number and the phone, when given, must be ones. */
export function rosterChecks(f: RosterFields): FormCheck[] {
  return [
    [f.name === '', '请输入姓名'],
    [f.idNumber !== '' && !isIdNumber(f.idNumber), '请输入正确的身份证号'],
    [f.contact !== '' && !isPhoneNumber(f.contact), '请输入正确的联系方式'],
  ]
}

/** The body: a cleared birth date or wage goes as null, so that the service clears it too. */
export function rosterBody(f: RosterFields, id: Id | undefined, attachmentIds: Id[]): WorkRosterSaveBody {
  return {
    ...(isBlank(id) ? {} : { id }),
    name: f.name,
    gender: f.gender,
    idNumber: f.idNumber,
    contact: f.contact,
    ...(isBlank(f.workGroupId) ? {} : { workGroupId: f.workGroupId }),
    workPosition: f.workPosition,
    wageUnitId: f.wageUnitId,
    remarks: f.remarks,
    birthDate: f.birthDate === '' ? null : `${f.birthDate} 00:00:00`,
    wage: moneyCents(f.wage),
    workRosterAccounts: f.accounts.map((a) => ({ ...a })),
    attachmentIdList: [...attachmentIds],
  } as WorkRosterSaveBody
}
