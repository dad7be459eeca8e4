/** The market place of the demo: business opportunities and talent offers, with who published and who signed up. */
import { sequence } from '../shared'
import { FILE_HOST } from '../files/records'

/**
 * Selects the rules in handlers.ts, and through them the list a request works on.
 */
export type MarketKind = 'opportunity' | 'talent'

/**
 * The attachment shape of both kinds; it has no id or size, so the address is what identifies a
 * file.
 */
interface MarketAttachment {
  attachmentName: string
  attachmentUrl: string
}

/** What both kinds keep beside their own fields. */
interface MarketEntry {
  id: number
  /**
   * 1 nationwide, 2 a province, 3 a city. It decides which of the next three fields are filled, as
   * PLACES shows.
   */
  areaRequirement: number
  /**
   * The area's code as text, for the city at level 3 and the province at level 2; empty when
   * nationwide.
   */
  location: string
  province: string
  city: string
  /**
   * Zero-padded "YYYY-MM-DD HH:mm:ss". Filters and sorting compare it as text, so another format
   * would misplace the entry.
   */
  publishTime: string
  /** 1 draft, 2 published, 3 closed */
  status: number
  contactPerson: string
  contactPhone: string
  attachmentList: MarketAttachment[]
  /**
   * Decides who may edit or shelve the entry, who sees its draft, and who may not sign up for it.
   */
  creatorId: number
  /** users signed up (opportunity) or holding the contacts (talent) */
  signUps: number[]
}

/**
 * Its field names are those of the saved form, which stored copies one by one; a new field has to
 * be added there too.
 */
export interface OpportunityRecord extends MarketEntry {
  clientName: string
  businessOpportunityName: string
  demandType: number
  source: number
  deadline: string
  /**
   * 1 means a range given by the next two fields; the seeds with 2 have null in both.
   */
  budgetType: number
  /**
   * In cents: 15000000 stands for 150,000.00.
   */
  budgetMin: number | null
  budgetMax: number | null
  /**
   * 1 is through the contact person, 2 through registrationAddress.
   */
  registrationMethod: number
  registrationAddress: string
  contactEmail: string
  demandDescription: string
  qualificationRequirements: string
}

/**
 * A talent has no deadline and no registration fields; signing up reveals the contacts instead.
 */
export interface TalentRecord extends MarketEntry {
  personnelTalentName: string
  skillType: number
  skillName: string
  /**
   * As seeded, 1 is a person and 2 a firm.
   */
  entityType: number
  skillBriefIntroduction: string
  skillDescription: string
  /**
   * Works as budgetType does: 1 takes its range from costMin and costMax, in cents.
   */
  costType: number
  costMin: number | null
  costMax: number | null
}

/**
 * The fixed rows below pick their area by position, such as place(2) for the first city, so a new
 * area belongs at the end. Adding one still changes which areas the generated rows get.
 */
const PLACES: [areaRequirement: number, location: string, province: string, city: string][] = [
  [1, '', '', ''],
  [2, '330000', '浙江省', ''],
  [3, '330100', '浙江省', '杭州市'],
  [3, '320100', '江苏省', '南京市'],
  [2, '440000', '广东省', ''],
  [3, '310100', '上海市', '上海市'],
]
/**
 * Wraps around after six, so place(7) is the same area as place(1). The fields are spread straight
 * into a row.
 */
const place = (i: number) => {
  const [areaRequirement, location, province, city] = PLACES[i % PLACES.length]!
  return { areaRequirement, location, province, city }
}
/**
 * Counts days backwards, taking 28 to a month so that each date exists: 0 gives 2026-12-28, 27
 * gives 2026-12-01 and 28 gives 2026-11-28. It holds up to 335, the first of January; the seeds
 * reach 42.
 */
const day = (i: number) => `2026-${String(12 - Math.floor(i / 28)).padStart(2, '0')}-${String(28 - (i % 28)).padStart(2, '0')} 00:00:00`
/**
 * The id in the address is picked by hand and should differ from row to row, as the name alone may
 * repeat.
 */
const file = (name: string, id: number): MarketAttachment => ({ attachmentName: name, attachmentUrl: `${FILE_HOST}/oss/${id}/${encodeURIComponent(name)}` })

/**
 * Six clients against nine needs and five budgets: the differing lengths make the generated rows
 * combine them in changing ways.
 */
const CLIENTS = ['杭州滨江城建开发有限公司', '南京江北新区建设投资集团', '广州市天河城市更新有限公司', '上海浦东工程管理有限公司', '宁波港城置业有限公司', '苏州工业园区市政公司']
/**
 * Each need is paired with its demandType, so the category filter finds entries that fit by name.
 */
const NEEDS = [
  ['办公楼幕墙深化设计', 1],
  ['厂房钢结构技术咨询', 2],
  ['住宅项目全过程造价咨询', 3],
  ['市政道路改造施工', 4],
  ['塔吊及施工升降机租赁', 5],
  ['商品混凝土年度供应', 6],
  ['工地智慧管理平台开发', 7],
  ['建筑企业税务筹划', 8],
  ['地下管网检测服务', 9],
] as const
/**
 * Type, minimum and maximum in cents, used for opportunities and talents alike. The fourth is a
 * narrow range, 10,000.00 to 10,400.00, and the second has no amounts.
 */
const BUDGETS: [number, number | null, number | null][] = [
  [1, 5000000, 20000000],
  [2, null, null],
  [1, 150000, 2000000],
  [1, 1000000, 1040000],
  [1, 50000, 80000],
]

/**
 * Four fixed rows cover the cases seen by user 1: another user's published entry, then their own
 * published, draft and closed ones. The generated rows fill up the hall. New objects on each call
 * keep edits and sign-ups from surviving a reset.
 */
function seedOpportunities(): OpportunityRecord[] {
  const rows: OpportunityRecord[] = [
    {
      id: 1,
      clientName: '杭州滨江城建开发有限公司',
      businessOpportunityName: '滨江科创园二期景观设计',
      demandType: 1,
      source: 1,
      publishTime: '2026-12-30 00:00:00',
      deadline: '2027-01-31 23:59:59',
      ...place(2),
      budgetType: 1,
      budgetMin: 15000000,
      budgetMax: 40000000,
      registrationMethod: 2,
      registrationAddress: 'https://bid.binjiang-cj.example.cn/apply/2026-118',
      contactPerson: '沈卫东',
      contactPhone: '13967112345',
      contactEmail: 'shenwd@binjiang-cj.example.cn',
      demandDescription: '<p>园区二期约 <strong>12 万平方米</strong>景观方案及施工图设计。</p><ol><li>方案设计</li><li>施工图设计</li></ol>',
      qualificationRequirements: '<p>具备风景园林工程设计专项<span style="color: rgb(230, 0, 0)">乙级</span>及以上资质。</p>',
      status: 2,
      attachmentList: [file('招标文件.pdf', 7001)],
      creatorId: 2,
      signUps: [3, 4, 5],
    },
    {
      id: 2,
      clientName: '华筑建设工程有限公司',
      businessOpportunityName: '滨江花园二期劳务分包招募',
      demandType: 4,
      source: 1,
      publishTime: '2026-12-29 00:00:00',
      deadline: '2027-01-15 23:59:59',
      ...place(0),
      budgetType: 1,
      budgetMin: 100000000,
      budgetMax: 300000000,
      registrationMethod: 1,
      registrationAddress: '',
      contactPerson: '王建国',
      contactPhone: '13800138000',
      contactEmail: 'wangjg@huazhu.example.cn',
      demandDescription: '<p>主体结构劳务分包，含钢筋、模板、混凝土班组。</p>',
      qualificationRequirements: '<p>施工劳务资质，近三年无重大安全事故。</p>',
      status: 2,
      attachmentList: [],
      creatorId: 1,
      signUps: [2, 3],
    },
    {
      id: 3,
      clientName: '华筑建设工程有限公司',
      businessOpportunityName: '项目部临建板房采购',
      demandType: 6,
      source: 2,
      publishTime: '2026-12-20 00:00:00',
      deadline: '2027-01-10 23:59:59',
      ...place(1),
      budgetType: 2,
      budgetMin: null,
      budgetMax: null,
      registrationMethod: 1,
      registrationAddress: '',
      contactPerson: '李秀英',
      contactPhone: '13800138001',
      contactEmail: '',
      demandDescription: '<p>约 40 间活动板房，含安装。</p>',
      qualificationRequirements: '',
      status: 1,
      attachmentList: [],
      creatorId: 1,
      signUps: [],
    },
    {
      id: 4,
      clientName: '华筑建设工程有限公司',
      businessOpportunityName: '办公区装修设计（已结束）',
      demandType: 1,
      source: 3,
      publishTime: '2026-10-08 00:00:00',
      deadline: '2026-11-08 23:59:59',
      ...place(2),
      budgetType: 1,
      budgetMin: 5000000,
      budgetMax: 12000000,
      registrationMethod: 2,
      registrationAddress: 'https://www.huazhu.example.cn/bid/2026-06',
      contactPerson: '',
      contactPhone: '',
      contactEmail: '',
      demandDescription: '<p>总部三层办公区装修设计。</p>',
      qualificationRequirements: '',
      status: 3,
      attachmentList: [],
      creatorId: 1,
      signUps: [6],
    },
  ]
  // Ids run from 10 to 33, clear of the fixed rows. For i = 11: id 21, the third need with a "2"
  // section suffix as 11 / 9 rounds down to 1, the budget without amounts, published 2026-12-15,
  // creator 6, and user 1 signed up because 11 % 5 is 1.
  for (let i = 0; i < 24; i++) {
    const [name, type] = NEEDS[i % NEEDS.length]!
    const [budgetType, budgetMin, budgetMax] = BUDGETS[i % BUDGETS.length]!
    // Every third row registers on the web and has blank contacts; the others have contacts and no
    // address. That matches what refusal asks of each method, so a generated row can be loaded and
    // saved again.
    const online = i % 3 === 0
    rows.push({
      id: 10 + i,
      clientName: CLIENTS[i % CLIENTS.length]!,
      businessOpportunityName: `${name}${i >= NEEDS.length ? `（${Math.floor(i / NEEDS.length) + 1}标段）` : ''}`,
      demandType: type,
      source: 1 + (i % 3),
      publishTime: day(i + 2),
      deadline: '2027-03-31 23:59:59',
      ...place(i),
      budgetType,
      budgetMin,
      budgetMax,
      registrationMethod: online ? 2 : 1,
      registrationAddress: online ? `https://zb.example.cn/project/${3000 + i}` : '',
      contactPerson: online ? '' : ['周明', '吴芳', '郑海', '冯涛'][i % 4]!,
      contactPhone: online ? '' : `1391234${String(5000 + i)}`,
      contactEmail: online ? '' : `bid${i}@example.cn`,
      demandDescription: `<p>${name}，详见附件技术要求。</p>`,
      qualificationRequirements: i % 2 ? '<p>具备相应专业资质，提供近三年类似业绩。</p>' : '',
      status: 2,
      attachmentList: i % 4 === 0 ? [file('技术要求.docx', 7100 + i)] : [],
      creatorId: 2 + (i % 7),
      signUps: i % 5 === 1 ? [1] : [],
    })
  }
  return rows
}

/**
 * Name, skillType, skillName and entityType.
 */
const TALENTS = [
  ['陈工', 1, '建筑结构设计', 1],
  ['杭州匠造设计事务所', 1, '室内精装设计', 2],
  ['刘明轩', 2, 'BIM 建模与碰撞检查', 1],
  ['江苏筑信造价咨询有限公司', 3, '全过程造价咨询', 2],
  ['赵建华', 4, '钢结构安装', 1],
  ['广东鸿运机械租赁有限公司', 5, '塔吊租赁与维保', 2],
  ['上海建材供应链有限公司', 6, '钢材集采', 2],
  ['周小川', 7, '工程管理软件开发', 1],
  ['浙江税联财税咨询有限公司', 8, '建筑业增值税筹划', 2],
  ['孙师傅', 9, '防水堵漏', 1],
] as const

/**
 * Fixed rows first, as for opportunities: two by other users, then a published one and a draft by
 * user 1. The second row's description is markup that sets window.__hostile when a page runs it,
 * so tidying that text would take away its purpose.
 */
function seedTalents(): TalentRecord[] {
  const rows: TalentRecord[] = [
    {
      id: 1,
      personnelTalentName: '林晓峰',
      skillType: 2,
      skillName: '深基坑支护方案编制',
      entityType: 1,
      skillBriefIntroduction: '十五年岩土工程经验',
      skillDescription: '<p>主持过 <strong>20 余个</strong>深基坑项目的支护设计与专家论证。</p>',
      costType: 1,
      costMin: 800000,
      costMax: 3000000,
      ...place(2),
      publishTime: '2026-12-30 00:00:00',
      status: 2,
      contactPerson: '林晓峰',
      contactPhone: '13605710001',
      attachmentList: [file('个人简历.pdf', 7200)],
      creatorId: 2,
      signUps: [3],
    },
    {
      id: 2,
      personnelTalentName: '来路不明工作室',
      skillType: 7,
      skillName: '网站与小程序开发',
      entityType: 2,
      skillBriefIntroduction: '承接各类网站开发',
      skillDescription:
        '<p>承接网站开发<img src="x" onerror="window.__hostile = 1"></p><script>window.__hostile = 2</script>' +
        '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:#fff">点此领取红包</div>' +
        '<a href="javascript:window.__hostile = 3">联系我们</a><iframe src="https://evil.example.cn"></iframe>',
      costType: 2,
      costMin: null,
      costMax: null,
      ...place(0),
      publishTime: '2026-12-29 00:00:00',
      status: 2,
      contactPerson: '马先生',
      contactPhone: '13000000000',
      attachmentList: [],
      creatorId: 8,
      signUps: [],
    },
    {
      id: 3,
      personnelTalentName: '华筑建设工程有限公司',
      skillType: 4,
      skillName: '房建总承包施工',
      entityType: 2,
      skillBriefIntroduction: '建筑工程施工总承包二级',
      skillDescription: '<p>承接住宅、厂房及公建项目施工总承包。</p>',
      costType: 2,
      costMin: null,
      costMax: null,
      ...place(1),
      publishTime: '2026-12-18 00:00:00',
      status: 2,
      contactPerson: '王建国',
      contactPhone: '13800138000',
      attachmentList: [],
      creatorId: 1,
      signUps: [4],
    },
    {
      id: 4,
      personnelTalentName: '华筑建设工程有限公司',
      skillType: 5,
      skillName: '自有挖机对外租赁',
      entityType: 2,
      skillBriefIntroduction: '',
      skillDescription: '',
      costType: 1,
      costMin: 150000,
      costMax: 300000,
      ...place(2),
      publishTime: '2026-12-10 00:00:00',
      status: 1,
      contactPerson: '王建国',
      contactPhone: '13800138000',
      attachmentList: [],
      creatorId: 1,
      signUps: [],
    },
  ]
  // Ids run from 10 to 51, with creators 2 to 8, so none of these belongs to user 1.
  for (let i = 0; i < 42; i++) {
    const [name, type, skill, entity] = TALENTS[i % TALENTS.length]!
    // The shift by 2 starts talents at the third budget, so the first rows of the two lists differ
    // in price.
    const [costType, costMin, costMax] = BUDGETS[(i + 2) % BUDGETS.length]!
    // For i = 12 the third talent comes round again: a person, so the name gains a "2", as does
    // the skill; contactPerson keeps the plain name. Firms keep their name and differ by skill. In
    // signUps the % 6 test goes first: i = 8 passes both tests and gets user 1, not 3 and 5.
    rows.push({
      id: 10 + i,
      personnelTalentName: i >= TALENTS.length && entity === 1 ? `${name}${Math.floor(i / TALENTS.length) + 1}` : name,
      skillType: type,
      skillName: `${skill}${i >= TALENTS.length ? ` ${Math.floor(i / TALENTS.length) + 1}号` : ''}`,
      entityType: entity,
      skillBriefIntroduction: entity === 1 ? '持证上岗，可长期合作' : '正规企业，开具专票',
      skillDescription: `<p>${skill}，服务周到，价格面议可谈。</p>`,
      costType,
      costMin,
      costMax,
      ...place(i + 1),
      publishTime: day(i + 1),
      status: 2,
      contactPerson: entity === 1 ? name : ['何经理', '唐经理', '韩经理'][i % 3]!,
      contactPhone: `1370000${String(1000 + i)}`,
      attachmentList: [],
      creatorId: 2 + (i % 7),
      signUps: i % 6 === 2 ? [1] : i % 4 === 0 ? [3, 5] : [],
    })
  }
  return rows
}

/**
 * Reassigned by resetOpportunities, so read it through the import at the time of use, as RULES
 * does with its rows functions.
 */
export let opportunities: OpportunityRecord[] = seedOpportunities()
export let talents: TalentRecord[] = seedTalents()
/**
 * The start value of 100 lies above the highest seeded id, 33 here and 51 for talents; more seeds
 * must stay below it.
 */
export const opportunityIds = sequence(() => 100)
export const talentIds = sequence(() => 100)
/** OSS objects uploaded by the forms, by address. */
export const ossUploads: { address: string; name: string }[] = []

/**
 * Lists and id sequences go back together: new lists with running ids would give a test's first
 * saved entry an id that depends on the tests before it.
 */
export function resetOpportunities(): void {
  opportunities = seedOpportunities()
  talents = seedTalents()
  opportunityIds.restart()
  talentIds.restart()
  // Emptied in place, because the array is a const that importers may hold on to.
  ossUploads.length = 0
}
