/** The market place's operations, for both kinds, with the checks the service makes. */
import { http, HttpResponse } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { holds } from '../data/company'
import { FILE_HOST, fileIds, fileNameOf } from '../files/records'
import { isBlank, isTime, text } from '../shared'
import { opportunities, opportunityIds, ossUploads, talentIds, talents, type MarketKind, type OpportunityRecord, type TalentRecord } from './records'

/**
 * A field that one kind alone has needs a cast, since the shared code below handles both through
 * this union.
 */
type Row = OpportunityRecord | TalentRecord

/**
 * All that differs between the two kinds as the handlers see it: address, wording, storage, rights
 * and field names. A rule that holds for both belongs in the functions below instead.
 */
interface KindRules {
  base: string
  word: string
  /**
   * A function, not the array itself, because a reset assigns a new array; a reference held here
   * would go on serving the old rows.
   */
  rows: () => Row[]
  nextId: () => number
  /**
   * The field the category filter compares, both in the query and in the stored row.
   */
  category: 'demandType' | 'skillType'
  /**
   * The texts the keyword search looks in.
   */
  words: (r: Row) => string[]
  /** the contacts a visitor sees only once signed up */
  hidden: string[]
  /**
   * Right numbers handed to holds: publish guards save, edit guards update, shelve guards
   * updateStatus and sign guards signUp.
   */
  rights: { publish: number; edit: number; shelve: number; sign: number }
  /** the fields a save must carry, with the refusal for each */
  required: [key: string, message: string][]
  /**
   * In order: the field that says whether a range applies, the fields of its lower and upper end,
   * and the word used in the refusal.
   */
  range: ['budgetType' | 'costType', string, string, string]
  /**
   * The refusal when the publisher signs up for their own entry; signed is the one for signing up
   * twice.
   */
  selfSign: string
  signed: string
}

/**
 * Keyed by kind, so a new MarketKind does not compile until it has its rules here.
 */
const RULES: Record<MarketKind, KindRules> = {
  opportunity: {
    base: '/businessOpportunity',
    word: '商机',
    rows: () => opportunities,
    nextId: () => opportunityIds.next(),
    category: 'demandType',
    words: (r) => [(r as OpportunityRecord).businessOpportunityName, (r as OpportunityRecord).clientName],
    hidden: ['contactPerson', 'contactPhone', 'contactEmail'],
    rights: { publish: 295, edit: 307, shelve: 306, sign: 299 },
    required: [
      ['clientName', '甲方名称不能为空'],
      ['demandType', '商机类型不能为空'],
      ['businessOpportunityName', '商机名称不能为空'],
      ['source', '商机来源不能为空'],
      ['publishTime', '发布时间不能为空'],
      ['deadline', '截止时间不能为空'],
      ['areaRequirement', '需求区域不能为空'],
      ['budgetType', '预算类型不能为空'],
      ['registrationMethod', '报名方式不能为空'],
    ],
    range: ['budgetType', 'budgetMin', 'budgetMax', '预算'],
    selfSign: '不能报名自己发布的商机',
    signed: '您已报名该商机',
  },
  talent: {
    base: '/personnelTalent',
    word: '人才',
    rows: () => talents,
    nextId: () => talentIds.next(),
    category: 'skillType',
    words: (r) => [(r as TalentRecord).skillName, (r as TalentRecord).personnelTalentName],
    hidden: ['contactPerson', 'contactPhone'],
    rights: { publish: 296, edit: 312, shelve: 311, sign: 302 },
    required: [
      ['personnelTalentName', '人才名称不能为空'],
      ['skillType', '技能类型不能为空'],
      ['skillName', '技能名称不能为空'],
      ['entityType', '主体类型不能为空'],
      ['publishTime', '发布时间不能为空'],
      ['areaRequirement', '需求区域不能为空'],
      ['costType', '费用类型不能为空'],
      ['contactPerson', '联系人不能为空'],
      ['contactPhone', '联系方式不能为空'],
    ],
    range: ['costType', 'costMin', 'costMax', '费用'],
    selfSign: '不能联系自己发布的人才',
    signed: '您已解锁该人才的联系方式',
  },
}

/** An entry as the signed-in user is shown it: its flags for them, contacts only once they count. */
function shown(kind: MarketKind, r: Row, me: number) {
  // The ids of the publisher and of those signed up are taken out here; the reader gets two flags
  // and a count instead.
  const { creatorId, signUps, ...entry } = r
  const creator = creatorId === me
  const signUp = signUps.includes(me)
  // The files go out under both names: rows store attachmentList, while a saved form sends
  // attachments, so a loaded entry can be sent back as it came.
  const out: Record<string, unknown> = { ...entry, attachments: entry.attachmentList, creator, signUp, signUpCount: signUps.length }
  // Hidden contacts are sent as empty strings, not left out. Seeded opportunity 1 has creator 2
  // and signUps 3, 4 and 5: user 1 gets signUpCount 3 and blank contacts, user 3 gets the real
  // ones.
  if (!creator && !signUp) for (const key of RULES[kind].hidden) out[key] = ''
  return out
}

/** The hall's and the management lists' filters. */
function matches(kind: MarketKind, r: Row, q: Record<string, unknown>): boolean {
  const rules = RULES[kind]
  // For talents, a query without skillType may give its category as demandType. The fallback
  // applies to null or undefined, not to an empty string.
  const category = q[rules.category] ?? q.demandType
  if (!isBlank(category) && Number(category) !== (r as unknown as Record<string, number>)[rules.category]) return false
  if (!isBlank(q.status) && Number(q.status) !== r.status) return false
  // No usable level counts as 1, no area filter. Level 2 compares the province, level 3 the city
  // as well. A nationwide entry stores an empty province, so a province filter leaves it out.
  const area = Number(q.areaRequirement) || 1
  if (area >= 2 && text(q.province) !== '' && r.province !== text(q.province)) return false
  if (area === 3 && text(q.city) !== '' && r.city !== text(q.city)) return false
  const word = text(q.keyWord)
  if (word !== '' && !rules.words(r).some((w) => w.includes(word))) return false
  // Both ends are inclusive, and the text comparison works because the times share one zero-padded
  // format.
  if (isTime(q.publishTimeStart) && r.publishTime < String(q.publishTimeStart)) return false
  if (isTime(q.publishTimeEnd) && r.publishTime > String(q.publishTimeEnd)) return false
  return true
}

/**
 * Entries of the same moment are ordered by the higher id, so the order is fixed and pages do not
 * overlap.
 */
const newestFirst = (a: Row, b: Row) => b.publishTime.localeCompare(a.publishTime) || b.id - a.id
/**
 * Amounts arrive in cents already and are not scaled. A blank stays null because Number(null) is
 * 0, which would let a missing minimum pass the range check.
 */
const cents = (v: unknown) => (isBlank(v) ? null : Number(v))

/** Why a saved body is refused, or null. */
function refusal(kind: MarketKind, b: Record<string, unknown>): string | null {
  const rules = RULES[kind]
  // The first missing field in the order of the rules decides the message. A string that text
  // reduces to nothing counts as missing, while the number 0 is not caught by the second test.
  for (const [key, message] of rules.required) if (isBlank(b[key]) || (typeof b[key] === 'string' && text(b[key]) === '')) return message
  if (!isTime(b.publishTime)) return '发布时间格式不正确'
  // Equal times pass. Talents have no deadline, so this check is for opportunities alone.
  if (kind === 'opportunity' && (!isTime(b.deadline) || String(b.deadline) < String(b.publishTime))) return '截止时间不能早于发布时间'
  // Level 1 is nationwide and needs no address; the others need both the location and the
  // province.
  if (Number(b.areaRequirement) !== 1 && (isBlank(b.location) || text(b.province) === '')) return '请选择区域地址'
  const [mode, min, max, word] = rules.range
  // Just mode 1 states a range. For another mode the amounts are not checked here.
  if (Number(b[mode]) === 1) {
    const low = cents(b[min])
    const high = cents(b[max])
    // The lower end may be 0. Fractions of a cent are refused, as is a range with one end missing.
    if (low === null || high === null || !Number.isInteger(low) || !Number.isInteger(high) || low < 0) return `${word}范围不正确`
    // Equal ends are refused: 50000 to 50000 fails, 50000 to 50001 passes.
    if (high <= low) return `${word}最大值必须大于${word}最小值`
  }
  if (kind === 'opportunity') {
    if (Number(b.registrationMethod) === 2 && !/^https?:\/\/[^\s/]+/i.test(text(b.registrationAddress))) return '报名地址须为 http(s) 网址'
    // Method 1 goes through the contact, so name and phone become required; the email stays
    // optional.
    if (Number(b.registrationMethod) === 1 && (text(b.contactPerson) === '' || text(b.contactPhone) === '')) return '请填写甲方联系人及联系方式'
  }
  // A form saves a draft or a published entry. Closing, status 3, goes through updateStatus.
  if (![1, 2].includes(Number(b.status))) return '状态不正确'
  return null
}

/** The stored fields of a saved body: what the form sends, with days, cents and files as the service keeps them. */
function stored(kind: MarketKind, b: Record<string, unknown>) {
  const files = Array.isArray(b.attachments) ? (b.attachments as Record<string, unknown>[]) : []
  const keep = (key: string) => (isBlank(b[key]) ? '' : text(b[key]))
  // Fields are picked by name, so an id, creatorId or signUps sent in the body does not reach the
  // record. Call this after refusal has passed: required numbers are converted here without
  // another check.
  const common = {
    areaRequirement: Number(b.areaRequirement),
    location: isBlank(b.location) ? '' : String(b.location),
    province: keep('province'),
    city: keep('city'),
    publishTime: String(b.publishTime),
    status: Number(b.status),
    contactPerson: keep('contactPerson'),
    contactPhone: keep('contactPhone'),
    attachmentList: files.map((f) => ({ attachmentName: text(f.attachmentName), attachmentUrl: text(f.attachmentUrl) })),
  }
  // The kind's own fields follow. Rich text is kept exactly as sent, or as an empty string when it
  // is not a string.
  if (kind === 'opportunity') {
    return {
      ...common,
      clientName: keep('clientName'),
      businessOpportunityName: keep('businessOpportunityName'),
      demandType: Number(b.demandType),
      source: Number(b.source),
      deadline: String(b.deadline),
      budgetType: Number(b.budgetType),
      budgetMin: cents(b.budgetMin),
      budgetMax: cents(b.budgetMax),
      registrationMethod: Number(b.registrationMethod),
      registrationAddress: keep('registrationAddress'),
      contactEmail: keep('contactEmail'),
      demandDescription: typeof b.demandDescription === 'string' ? b.demandDescription : '',
      qualificationRequirements: typeof b.qualificationRequirements === 'string' ? b.qualificationRequirements : '',
    }
  }
  return {
    ...common,
    personnelTalentName: keep('personnelTalentName'),
    skillType: Number(b.skillType),
    skillName: keep('skillName'),
    entityType: Number(b.entityType),
    skillBriefIntroduction: keep('skillBriefIntroduction'),
    skillDescription: typeof b.skillDescription === 'string' ? b.skillDescription : '',
    costType: Number(b.costType),
    costMin: cents(b.costMin),
    costMax: cents(b.costMax),
  }
}

/**
 * Builds the seven operations of one kind. Those that change an entry check in a fixed order:
 * signed in, holds the right, entry exists, then whether this user may change it. The first
 * failure is the answer, and nothing is stored before all have passed.
 */
const kindHandlers = (kind: MarketKind) => {
  const rules = RULES[kind]
  // Number lets an id from a query string and one from a JSON body find the same row.
  const find = (id: unknown) => rules.rows().find((r) => r.id === Number(id))
  // One builder serves both lists. The hall shows published entries of all users; the management
  // list shows the user's own in any status, or with queryType 2 those they signed up for.
  const list = (hall: boolean) => async ({ request }: { request: Request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    const q = await body(request)
    // The filters make a new array, so the sort does not reorder the stored rows.
    const rows = rules
      .rows()
      .filter((r) => (hall ? r.status === 2 : Number(q.queryType) === 2 ? r.signUps.includes(me) : r.creatorId === me))
      .filter((r) => matches(kind, r, q))
      .sort(newestFirst)
    return ok(paged(rows.map((r) => shown(kind, r, me)), q))
  }
  return [
    http.post(api(`${rules.base}/hallList`), list(true)),
    http.post(api(`${rules.base}/businessOpportunityList`), list(false)),
    http.get(api(`${rules.base}/load`), ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      // A closed entry still loads for everybody signed in, and an author can load their own
      // draft.
      const r = find(new URL(request.url).searchParams.get('id'))
      // a draft is its author's alone
      if (!r || (r.status === 1 && r.creatorId !== me)) return fail(`${rules.word}不存在`)
      return ok(shown(kind, r, me))
    }),
    http.get(api(`${rules.base}/signUp`), ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      if (!holds(me, rules.rights.sign)) return fail('无操作权限')
      const r = find(new URL(request.url).searchParams.get('id'))
      if (!r) return fail(`${rules.word}不存在`)
      if (r.creatorId === me) return fail(rules.selfSign)
      // Checked before the repeated sign-up, so a user who signed up earlier hears that a closed
      // entry is off the shelf.
      if (r.status !== 2) return fail(`该${rules.word}已下架`)
      if (r.signUps.includes(me)) return fail(rules.signed)
      // From now on shown gives this user the contacts. The check above keeps a user from being
      // added twice, which keeps signUpCount a count of people.
      r.signUps.push(me)
      return ok(null)
    }),
    http.post(api(`${rules.base}/save`), async ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      if (!holds(me, rules.rights.publish)) return fail(`无发布${rules.word}权限`)
      const b = await body(request)
      const why = refusal(kind, b)
      if (why) return fail(why)
      // The id is drawn after the checks, so a refused save uses none up. The cast is needed
      // because stored returns the fields of either kind.
      rules.rows().push({ ...stored(kind, b), id: rules.nextId(), creatorId: me, signUps: [] } as Row)
      return ok(null)
    }),
    http.post(api(`${rules.base}/update`), async ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      if (!holds(me, rules.rights.edit)) return fail(`无编辑${rules.word}权限`)
      const b = await body(request)
      const r = find(b.id)
      if (!r) return fail(`${rules.word}不存在`)
      if (r.creatorId !== me) return fail(`只能编辑自己发布的${rules.word}`)
      const why = refusal(kind, b)
      if (why) return fail(why)
      // Writes over the row in place and keeps its id, creator and sign-ups. The body must be the
      // whole form: an optional text left out is stored as empty, not kept.
      Object.assign(r, stored(kind, b))
      return ok(null)
    }),
    http.post(api(`${rules.base}/updateStatus`), async ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      if (!holds(me, rules.rights.shelve)) return fail('无上下架权限')
      const b = await body(request)
      const r = find(b.id)
      if (!r) return fail(`${rules.word}不存在`)
      if (r.creatorId !== me) return fail(`只能上下架自己发布的${rules.word}`)
      // Unlike a save, this also accepts 3, and it allows a change from any status to any other.
      if (![1, 2, 3].includes(Number(b.status))) return fail('状态不正确')
      r.status = Number(b.status)
      return ok(null)
    }),
  ]
}

/**
 * One list for both kinds, followed by the upload and the download their attachments share.
 */
export const opportunityHandlers = [
  ...kindHandlers('opportunity'),
  ...kindHandlers('talent'),
  // the forms' files go to the object store, which answers with the stored file's address
  http.post(api('/base/aly/oss/upload'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    // A plain text field named "file" is not a File and is refused, as is an empty file.
    const picked = (await request.formData()).get('file')
    if (!(picked instanceof File) || picked.size === 0) return fail('请选择要上传的文件')
    const name = fileNameOf(picked) || 'file'
    // The id keeps two uploads of the same name apart. The handler below answers such an address
    // with one fixed PDF, whatever was uploaded.
    const address = `${FILE_HOST}/oss/${fileIds.next()}/${encodeURIComponent(name)}`
    ossUploads.push({ address, name })
    return ok(address, '上传成功')
  }),
  http.get(`${FILE_HOST}/oss/*`, () => new HttpResponse(new Blob(['%PDF-1.4 fixture'], { type: 'application/pdf' }))),
]

