/** The row cards of the detail pages' tabs: one card over a table of each kind's heading and lines. */
import { defineComponent, h, type PropType } from 'vue'
import type { CustomerAccount, InvoiceTitle, MailingAddress } from '@/api/customer'
import type { SupplierAccount } from '@/api/supplier'
import { accountTypes, enumText, thirdPartyAccountTypes } from '@/utils/enums'
import { orDash } from '@/utils/value'
import DetailRowCard from './DetailRowCard.vue'
import { placeOf } from './headers'

/**
 * A line without the third element is shown for every row; with it, the predicate decides from the
 * row itself.
 */
type Line<R> = [label: string, value: (row: R) => unknown, shown?: (row: R) => boolean]

function rowCard<R extends { defaultFlag?: number }>(name: string, heading: string, lines: Line<R>[]) {
  return defineComponent({
    name,
    props: { data: { type: Object as PropType<R>, required: true }, index: { type: Number, default: 0 } },
    // Lines are filtered before their values are read, so the getter of a hidden line never runs.
    // `index` counts from 0 and the heading from 1: index 1 under '发票信息' gives '发票信息2'. A missing
    // `defaultFlag` becomes NaN and so isn't the default.
    setup(props) {
      return () =>
        h(DetailRowCard, {
          heading: `${heading}${props.index + 1}`,
          isDefault: Number(props.data.defaultFlag) === 1,
          rows: lines.filter(([, , shown]) => !shown || shown(props.data)).map(([label, value]): [string, string] => [label, String(orDash(value(props.data)))]),
        })
    },
  })
}

/**
 * The two kinds keep the tax number under different fields of the same row type; the key picks one
 * and the other lines are shared.
 */
const invoiceLines = (taxKey: 'taxpayerId' | 'taxId'): Line<InvoiceTitle>[] => [
  ['发票抬头：', (r) => r.title],
  ['纳税人识别号：', (r) => r[taxKey]],
  ['开户银行：', (r) => r.bank],
  ['银行账号：', (r) => r.account],
  ['地址：', (r) => r.address],
  ['电话：', (r) => r.phone],
]

export const CustomerDetailInvoiceItem = rowCard<InvoiceTitle>('CustomerDetailInvoiceItem', '发票信息', invoiceLines('taxpayerId'))
export const SupplierDetailInvoiceItem = rowCard<InvoiceTitle>('SupplierDetailInvoiceItem', '发票信息', invoiceLines('taxId'))

export const CustomerDetailAccountItem = rowCard<CustomerAccount>('CustomerDetailAccountItem', '账号信息', [
  ['户名：', (r) => r.accountName],
  ['开户银行：', (r) => r.bank],
  ['银行账号：', (r) => r.accountNumber],
])

/**
 * The account type decides the lines: 1 adds the bank, 3 adds the third-party type, and 2 shows
 * neither, leaving type, holder and number. `Number` lets a type sent as text match too.
 */
export const SupplierDetailAccountItem = rowCard<SupplierAccount>('SupplierDetailAccountItem', '账号信息', [
  ['账户类型：', (r) => enumText(accountTypes, r.accountType)],
  ['第三方账户类型：', (r) => enumText(thirdPartyAccountTypes, r.thirdPartyAccountType), (r) => Number(r.accountType) === 3],
  ['户名：', (r) => r.accountName],
  ['开户银行：', (r) => r.bankName, (r) => Number(r.accountType) === 1],
  ['账号：', (r) => r.accountNumber],
])

export const CustomerDetailPostItem = rowCard<MailingAddress>('CustomerDetailPostItem', '邮寄信息', [
  ['收件人：', (r) => r.receiver],
  ['联系电话：', (r) => r.phone],
  ['地址：', (r) => placeOf(r)],
])
