/** `versionType` header by Android phone brand (lower case); anything else is 1, iOS is 2. */
export const brandVersionTypes: Readonly<Record<string, number>> = {
  huawei: 3,
  honor: 4,
  xiaomi: 5,
  redmi: 5,
  oppo: 6,
  vivo: 7,
  oneplus: 8,
  samsung: 9,
  meizu: 10,
}

export function versionTypeOf(osName: string, brand: string | undefined): number {
  if (osName.toLowerCase() === 'ios') return 2
  const key = (brand ?? '').toLowerCase()
  return Object.hasOwn(brandVersionTypes, key) ? brandVersionTypes[key]! : 1
}
