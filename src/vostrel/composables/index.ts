/** The blocks every list, search, form, detail and picker page is built from. */
export { useLatest, type Latest } from './useLatest'
export { usePagedList, type PageAsk, type PageLoader, type PagedList, type PagedListOptions } from './usePagedList'
export { useSearch, type Search, type SearchOptions } from './useSearch'
export { useFormPage, modeOf, type FormCheck, type FormHandOver, type FormMode, type FormPage, type FormPageOptions, type SaveRequest } from './useFormPage'
export { usePickRelay, isSelectQuery, type PickRelay, type PickRelayOptions } from './usePickRelay'
export { useDetailPage, type ConfirmedAction, type DetailMenu, type DetailPage, type DetailPageOptions, type MenuEntry } from './useDetailPage'
export { useMoneyField, moneyInput, moneyCents, isPositiveMoney, capOf, cappedMoneyText, typeMoney, type MoneyField, type MoneyFieldOptions } from './useMoneyField'
export { useBusy, type Busy } from './useBusy'
