/** Business opportunities ("/businessOpportunity") and talents ("/personnelTalent"), one operation of each kind for each. */
import { detail, flags, get, list, post } from './define'
import type { Id, PageData, PageRequest } from './common.types'

/** A file of an opportunity or talent, stored through the OSS upload. */
export interface ExternalAttachment {
  attachmentName: string
  attachmentUrl: string
}

/** What opportunities and talents share. */
interface HallEntry {
  id: Id | null
  /** `areaRequirements`: 1 anywhere, 2 one province, 3 one city */
  areaRequirement?: number | null
  /** region code of the chosen province or city */
  location?: string | number | null
  province?: string
  city?: string
  publishTime?: string | null
  /** `publishStatuses`: 1 draft, 2 published, 3 closed */
  status?: number | null
  /** sent on save */
  attachments?: ExternalAttachment[]
  /** as loaded */
  attachmentList?: ExternalAttachment[]
  /** for the signed-in user: signed up (opportunity) or contacts unlocked (talent) */
  signUp?: boolean
  /** for the signed-in user: created the entry */
  creator?: boolean
  signUpCount?: number
  contactPerson?: string
  contactPhone?: string
}

export interface Opportunity extends HallEntry {
  clientName?: string
  businessOpportunityName: string
  /** `serviceTypes`, 1 to 9 */
  demandType?: number | null
  /** `opportunitySources`: 1 platform, 2 third party, 3 public tender */
  source?: number | null
  deadline?: string | null
  /** `priceModes`: 1 a range of amounts, 2 to be negotiated */
  budgetType?: number | null
  /** cents */
  budgetMin?: number | null
  budgetMax?: number | null
  /** `registrationMethods`: 1 by telephone, 2 online */
  registrationMethod?: number | null
  registrationAddress?: string | null
  contactEmail?: string
  /** rich text */
  demandDescription?: string
  qualificationRequirements?: string
}

export interface Talent extends HallEntry {
  personnelTalentName?: string
  /** `serviceTypes`, 1 to 9 */
  skillType?: number | null
  skillName: string
  /** `entityTypes`: 1 person, 2 company */
  entityType?: number | null
  skillBriefIntroduction?: string
  /** rich text */
  skillDescription?: string
  /** `priceModes` */
  costType?: number | null
  /** cents */
  costMin?: number | null
  costMax?: number | null
}

/** The hall and management queries: a category, region and publish-time bounds. */
export interface HallQuery extends PageRequest {
  demandType?: number | null
  skillType?: number | null
  areaRequirement?: number
  province?: string
  city?: string
  publishTimeStart?: string
  publishTimeEnd?: string
  /** management lists: 1 own, 2 signed up or contacted */
  queryType?: number
  status?: number | null
}

const PUBLISHED = 2

export default {
  getOpportunityList: (body: HallQuery, showLoading = false) =>
    post<PageData<Opportunity>>('/businessOpportunity/businessOpportunityList', body, list(showLoading)),
  getOpportunityHallList: (body: HallQuery, showLoading = false) =>
    post<PageData<Opportunity>>('/businessOpportunity/hallList', body, list(showLoading)),
  getOpportunityRecommendList: (query: Record<string, unknown>) => get<Opportunity[]>('/businessOpportunity/recommend', query),
  getOpportunityDetail: (id: Id, showLoading = false) => get<Opportunity>('/businessOpportunity/load', { id }, detail(showLoading)),
  addOpportunity: (body: Opportunity, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>(
      '/businessOpportunity/save',
      body,
      flags(body.status === PUBLISHED ? '发布商机成功' : '存草稿成功', showLoading, showSuccess, showError),
    ),
  addOpportunitySign: (query: { id: Id }, showLoading = true, showSuccess = true, showError = true) =>
    get<unknown>('/businessOpportunity/signUp', query, flags('报名成功', showLoading, showSuccess, showError)),
  editOpportunity: (body: Opportunity, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/businessOpportunity/update', body, flags('修改商机成功', showLoading, showSuccess, showError)),
  editOpportunityStatus: (body: { id: Id; status: number }, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/businessOpportunity/updateStatus', body, flags('修改商机状态成功', showLoading, showSuccess, showError)),
  getTalentList: (body: HallQuery, showLoading = false) =>
    post<PageData<Talent>>('/personnelTalent/businessOpportunityList', body, list(showLoading)),
  getTalentHallList: (body: HallQuery, showLoading = false) => post<PageData<Talent>>('/personnelTalent/hallList', body, list(showLoading)),
  getTalentRecommendList: (query: Record<string, unknown>) => get<Talent[]>('/personnelTalent/recommend', query),
  getTalentDetail: (id: Id, showLoading = false) => get<Talent>('/personnelTalent/load', { id }, detail(showLoading)),
  addTalent: (body: Talent, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/personnelTalent/save', body, flags(body.status === PUBLISHED ? '添加人才成功' : '存草稿成功', showLoading, showSuccess, showError)),
  addTalentSign: (query: { id: Id }, showLoading = true, showSuccess = true, showError = true) =>
    get<unknown>('/personnelTalent/signUp', query, flags('已解锁联系方式', showLoading, showSuccess, showError)),
  editTalent: (body: Talent, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/personnelTalent/update', body, flags('修改人才成功', showLoading, showSuccess, showError)),
  editTalentStatus: (body: { id: Id; status: number }, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/personnelTalent/updateStatus', body, flags('修改人才状态成功', showLoading, showSuccess, showError)),
}
