/** How the settlement cards and tabs write a record's values. */
import { cardMoney, cardYuan } from '@/vostrel/components/document-card/texts'
import { textOf, timeText } from '@/utils/text'

/** A service time as "YYYY-MM-DD"; "" for a blank or unreadable one. */
export const dayOf = (time: unknown): string => timeText(time)

/** Yuan of an amount in cents, two decimals, without the sign; "" for a blank or non-numeric one. */
export const yuanOf = (cents: unknown): string => cardMoney(cents, '')

/** "￥" and the yuan of an amount in cents; "" for a blank one. */
export const moneyOf = cardYuan

/** A value to show as it is; "" for a blank one. */
export const shown = textOf
