/** What an opportunity's or a talent's detail shows, row by row. */
import { opportunitySources } from '@/utils/enums'
import { isBlank } from '@/utils/value'
import type { Opportunity, Talent } from '@/api/opportunity'
import type { MarketEntry, MarketKind } from './kinds'
import { countOf, dayText, entityText, entryTitle, isInsider, locationText, moneyText, shownText } from './summary'

/** What a registration address that is no web address says instead of opening. */
export const BAD_SITE = '报名地址无效，无法打开'

export type DetailPair = readonly [key: string, value: string]

export interface DetailView {
  title: string
  /** rows of one or two pairs */
  rows: readonly (readonly DetailPair[])[]
  /** contact rows, shown only to who signed up or published */
  contacts: readonly DetailPair[]
  /** the registration site, shown as a link among the contacts */
  site: string
  /** rich-text blocks: their heading and markup */
  blocks: readonly { heading: string; html: unknown }[]
}

const sourceText = (v: unknown) => opportunitySources.find((s) => s.value === Number(v) && !isBlank(v))?.label ?? '-'

export function detailView(kind: MarketKind, entry: MarketEntry): DetailView {
  const insider = isInsider(entry)
  if (kind === 'opportunity') {
    const o = entry as Opportunity
    return {
      title: entryTitle(kind, o),
      rows: [
        [
          ['甲方名称：', shownText(o.clientName)],
          ['来 源：', sourceText(o.source)],
        ],
        [
          ['发布时间：', dayText(o.publishTime)],
          ['截止时间：', dayText(o.deadline)],
        ],
        [
          ['需求区域：', locationText(o)],
          ['预算： ', moneyText(kind, o)],
        ],
      ],
      contacts: insider
        ? [
            ['甲方联系人：', shownText(o.contactPerson)],
            ['甲方联系方式：', shownText(o.contactPhone)],
            ['甲方联系人邮箱：', shownText(o.contactEmail)],
          ]
        : [],
      site: insider && !isBlank(o.registrationAddress) ? String(o.registrationAddress).trim() : '',
      blocks: [
        { heading: '需求描述', html: o.demandDescription },
        { heading: '资质要求', html: o.qualificationRequirements },
      ],
    }
  }
  const t = entry as Talent
  return {
    title: entryTitle(kind, t),
    rows: [
      [
        ['主体类型：', entityText(t)],
        ['人才名称：', shownText(t.personnelTalentName)],
      ],
      [
        ['费用： ', moneyText(kind, t)],
        ['需求区域：', locationText(t)],
      ],
      [
        ['发布时间：', dayText(t.publishTime)],
        ['被联系次数：', `${countOf(t)}次`],
      ],
    ],
    contacts: insider
      ? [
          ['联系人：', shownText(t.contactPerson)],
          ['联系方式：', shownText(t.contactPhone)],
        ]
      : [],
    site: '',
    blocks: [{ heading: '技能描述', html: t.skillDescription }],
  }
}
