/** Sign-in, the signed-in user, people and SMS codes. */
import { detail, get, post, write } from './define'
import type { PersonRef } from './common.types'

export interface Company {
  id?: number
  companyName: string
  /** 1: the company works with referrers ("介绍人") */
  templateType?: number | string
}

export interface PermissionEntry {
  id: number
}

export interface SignedInUser {
  id: number
  userName: string
  phone?: string
  departmentList?: { id?: number; departmentName: string }[]
  role?: { id?: number; roleName: string }
  company?: Company
  permissionList?: PermissionEntry[] | string | null
}

export interface LoginAnswer {
  token: string
}

export interface RegistrationForm {
  companyName: string
  phone: string
  verificationCode: string
  passWord: string
  confirmPassword: string
}

export interface SmsRequest {
  toPhone: string
  /** 1: registration */
  smsType: number
}

/** A problem report from the feedback page. */
export interface FeedbackForm {
  /** at least 10 and at most 200 characters */
  description: string
  /** "" when the user leaves none */
  phone: string
  /** the uploaded pictures */
  attachmentIdList: number[]
}

export type { PersonRef }

export default {
  // the user store says "登录成功" or "注册成功" once the phone has kept the token: a sign-in it cannot keep says only why
  accountLogin: (phone: string, passWord: string, cid: string | null) =>
    post<LoginAnswer>('/user/auth/login', { phone, passWord, cid }, { ...detail(true), auth: false }),
  register: (form: RegistrationForm, cid: string | null) =>
    post<LoginAnswer>('/user/auth/register', { ...form, cid }, { ...detail(true), auth: false }),
  updatePassword: (oldPassword: string, newPassword: string) =>
    post<unknown>('/user/updatePassword', { oldPassword, newPassword }, write('修改成功')),
  logout: () => get<unknown>('/user/auth/logout', undefined, write('退出登录成功')),
  userInfo: () => get<SignedInUser>('/user/auth/userInfo'),
  personalSalary: () => post<unknown>('/user/personalSalarySetUp'),
  userList: (body: Record<string, unknown>) => post<PersonRef[]>('/user/list', body),
  personnelWithDataPermissions: () => post<PersonRef[]>('/homepage/personnelWithDataPermissions', {}),
  feedback: (body: FeedbackForm) => post<unknown>('/user/feedback', body, write('反馈成功')),
  closeAccount: () => post<unknown>('/user/closeAccount', {}, { showLoading: true, showError: true }),
  seed: (body: SmsRequest) => post<unknown>('/base/sms/seed', body, { ...detail(true), auth: false }),
}
