/** Opportunities and talent offers: one hall, management list, detail and form over this table of their differences. */
import opportunity, { type HallQuery, type Opportunity, type Talent } from '@/api/opportunity'
import type { Envelope } from '@/vostrel/request-types'
import type { Id, PageData } from '@/api/common.types'
import {
  permAddTalent,
  permContactedTalents,
  permEditOpportunity,
  permEditTalent,
  permMyOpportunities,
  permMySignUps,
  permMyTalents,
  permOpportunityHall,
  permPublishOpportunity,
  permShelveOpportunity,
  permShelveTalent,
  permSignUpOpportunity,
  permTalentHall,
  permViewOpportunity,
  permViewTalent,
  permViewTalentContact,
} from '@/utils/permissions'

export type MarketKind = 'opportunity' | 'talent'
/** Either record, read through the keys its kind names. */
export type MarketEntry = Opportunity | Talent
export type EntryKey = keyof Opportunity | keyof Talent

type Page = Promise<Envelope<PageData<MarketEntry>> | false>

export interface KindSpec {
  /** the hall's tab */
  hallTab: string
  hallPermission: number
  hallList: (q: HallQuery, mask: boolean) => Page
  hallPageSize: number
  /** the category key of queries and records */
  categoryKey: 'demandType' | 'skillType'
  /** the record's name, shown after its category in the title */
  nameKey: 'businessOpportunityName' | 'skillName'
  /** the price mode and the range in cents */
  priceKeys: readonly ['budgetType' | 'costType', 'budgetMin' | 'costMin', 'budgetMax' | 'costMax']
  /** "报名人数" or "联系人数" */
  countWord: string
  /** opening an entry from a list */
  viewPermission: number
  detailPath: string
  formPath: string
  /** the publish button, its permission, and the event the form sends after a save */
  publishText: string
  publishPermission: number
  savedEvent: string
  /** the management page */
  managementTitle: string
  managementTabs: readonly [{ name: string; permission: number }, { name: string; permission: number }]
  managementList: (q: HallQuery) => Page
  /** the detail page */
  detailTitle: string
  load: (id: Id) => Promise<Envelope<MarketEntry> | false>
  /** the visitor's action: sign up, or unlock the contacts */
  visitorText: string
  visitorPermission: number
  sign: (id: Id) => Promise<Envelope | false>
  shelvePermission: number
  editPermission: number
  setStatus: (id: Id, status: number) => Promise<Envelope | false>
  recordEvent: string
}

export const marketKinds: Record<MarketKind, KindSpec> = {
  opportunity: {
    hallTab: '商机大厅',
    hallPermission: permOpportunityHall,
    hallList: (q, mask) => opportunity.getOpportunityHallList(q, mask),
    hallPageSize: 10,
    categoryKey: 'demandType',
    nameKey: 'businessOpportunityName',
    priceKeys: ['budgetType', 'budgetMin', 'budgetMax'],
    countWord: '报名人数',
    viewPermission: permViewOpportunity,
    detailPath: '/pages/opportunity/opportunityDetail/opportunityDetail',
    formPath: '/pages/opportunity/newOpportunity/newOpportunity',
    publishText: '发布商机',
    publishPermission: permPublishOpportunity,
    savedEvent: 'onCreateOpportunitySuccess',
    managementTitle: '商机管理',
    managementTabs: [
      { name: '我的', permission: permMyOpportunities },
      { name: '已报名', permission: permMySignUps },
    ],
    managementList: (q) => opportunity.getOpportunityList(q),
    detailTitle: '商机详情',
    load: (id) => opportunity.getOpportunityDetail(id),
    visitorText: '去报名',
    visitorPermission: permSignUpOpportunity,
    sign: (id) => opportunity.addOpportunitySign({ id }),
    shelvePermission: permShelveOpportunity,
    editPermission: permEditOpportunity,
    setStatus: (id, status) => opportunity.editOpportunityStatus({ id, status }),
    recordEvent: 'onOpportunityDetail',
  },
  talent: {
    hallTab: '人才大厅',
    hallPermission: permTalentHall,
    hallList: (q, mask) => opportunity.getTalentHallList(q, mask),
    hallPageSize: 20,
    categoryKey: 'skillType',
    nameKey: 'skillName',
    priceKeys: ['costType', 'costMin', 'costMax'],
    countWord: '联系人数',
    viewPermission: permViewTalent,
    detailPath: '/pages/opportunity/talentDetail/talentDetail',
    formPath: '/pages/opportunity/newTalent/newTalent',
    publishText: '添加人才',
    publishPermission: permAddTalent,
    savedEvent: 'onCreateTalentSuccess',
    managementTitle: '人才管理',
    managementTabs: [
      { name: '我的', permission: permMyTalents },
      { name: '已联系', permission: permContactedTalents },
    ],
    managementList: (q) => opportunity.getTalentList(q),
    detailTitle: '人才详情',
    load: (id) => opportunity.getTalentDetail(id),
    visitorText: '查看联系方式',
    visitorPermission: permViewTalentContact,
    sign: (id) => opportunity.addTalentSign({ id }),
    shelvePermission: permShelveTalent,
    editPermission: permEditTalent,
    setStatus: (id, status) => opportunity.editTalentStatus({ id, status }),
    recordEvent: 'onTalentDetail',
  },
}

/** The hall tabs in their order. */
export const MARKET_KINDS: readonly MarketKind[] = ['opportunity', 'talent']

/** A field of either record, by a key its kind names. */
export const fieldOf = (entry: MarketEntry | null | undefined, key: EntryKey): unknown => (entry as Record<string, unknown> | null | undefined)?.[key]
