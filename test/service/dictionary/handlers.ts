/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { dictionaryEntries, entryIds, KINDS } from './records'

export const dictionaryHandlers = [
  http.post(api('/dictionary/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { dictionaryType?: unknown }
    // Number() lets the list accept "2" as well as 2, while a missing type turns into NaN and is
    // refused below.
    const kind = Number(body.dictionaryType)
    if (!KINDS.includes(kind)) return fail('字典类型不正确')
    // Entries are copied on the way out, so the answer does not hold the stored objects.
    return ok(dictionaryEntries.filter((e) => e.dictionaryType === kind).map((e) => ({ ...e })))
  }),
  http.post(api('/dictionary/save'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { dictionaryType?: unknown; dictionaryValue?: unknown }
    // Saving is stricter than listing: anything but a real number becomes NaN and fails the check
    // on KINDS.
    const kind = typeof body.dictionaryType === 'number' ? body.dictionaryType : NaN
    if (!KINDS.includes(kind)) return fail('字典类型不正确')
    const value = typeof body.dictionaryValue === 'string' ? body.dictionaryValue.trim() : ''
    if (value === '') return fail('字典值不能为空')
    if (value.length > 30) return fail('字典值不能超过30个字符')
    // The comparison uses the trimmed value, so surrounding spaces cannot create a second copy,
    // and it stays within the kind.
    if (dictionaryEntries.some((e) => e.dictionaryType === kind && e.dictionaryValue === value)) return fail('该字典值已存在')
    // The id is drawn after the last check, so a refused save uses none up.
    dictionaryEntries.push({ id: entryIds.next(), dictionaryType: kind, dictionaryValue: value })
    return ok(null, '保存成功')
  }),
  http.get(api('/dictionary/load'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    // A missing id parameter is null, which converts to 0; seeded ids start at 1, so the answer is
    // the failure below.
    const entry = dictionaryEntries.find((e) => e.id === Number(new URL(request.url).searchParams.get('id')))
    return entry ? ok({ ...entry }) : fail('字典不存在')
  }),
]
