/** What the visa pages show of a visa and its lines. */
import type { Visa } from '@/api/visa'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/value'
import { textOf, timeText } from '@/utils/text'

export const VISA_LIST_PAGE = '/pages/visa/index'
export const VISA_FORM_PAGE = '/pages/visa/newVisa/index'
export const VISA_DETAIL_PAGE = '/pages/visa/visaDetail/index'
export const VISA_OVERVIEW_PAGE = '/pages/visa/visaDetail/visaOverview'

/** Number and date, the non-blank ones joined by " | ". */
export const visaInfoLine = (v: Pick<Visa, 'visaNo' | 'visaDate'>): string => [textOf(v.visaNo), timeText(v.visaDate)].filter((x) => x !== '').join(' | ')

/** formatMoney of cents / 100 without "￥", a blank amount showing 0. */
export const plainYuan = (cents: unknown): string => formatMoney(DecimalMath.divide(isBlank(cents) || !Number.isFinite(Number(cents)) ? 0 : Number(cents), 100))
