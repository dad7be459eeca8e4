/** Customers and suppliers of the demo company, with their contacts, owners, invoice titles, accounts and addresses. */
import { sequence } from '../shared'
import { userName } from '../data/company'
import { FILE_HOST } from '../files/records'
import { customerTypes, type FixtureType, productSuppliers, registerTypeUsers, supplierTypes } from '../products/records'

/**
 * Customers and suppliers share this shape. In the seeded data only the first contact of a partner
 * has an address and, for customers and suppliers alike, an email; later ones hold empty strings.
 */
export interface Contact {
  id: number
  name: string
  phone: string
  email: string
  address: string
}
/**
 * The name is stored beside the id when the record is built, so code that changes an owner must
 * write both fields together.
 */
export interface Owner {
  userId: number
  userName: string
}
export interface FileRef {
  id: number
  fileName: string
  fileSize: number
  fileAddress: string
}
/**
 * Invoice titles, accounts and postal addresses of both partner kinds use this loose shape. Only
 * `id` and `defaultFlag` are typed; any other field reads as unknown and must be narrowed first.
 * Seeded lists put the row with `defaultFlag` 1 first and give later rows 0.
 */
export type Row = Record<string, unknown> & { id?: number; defaultFlag?: number }

export interface FixtureCustomer {
  id: number
  customerName: string
  customerNumber: string
  /**
   * Null when the type id is not in the type list, so readers need optional chaining, as the type
   * check registered further down does.
   */
  customerType: { id: number; parentId: number; typeName: string } | null
  province: string
  city: string
  district: string
  address: string
  remark: string
  contactList: Contact[]
  ownerList: Owner[]
  attachmentList: FileRef[]
  invoiceList: Row[]
  accountList: Row[]
  postList: Row[]
  /** projects the customer works with (the list's `projectId` filter) */
  projectIds: number[]
  /** documents refer to it: the service refuses to delete it */
  referenced?: boolean
}

/**
 * Unlike a customer, a supplier keeps its type flat as an id and a name, and has neither postal
 * addresses nor project ids. Its list fields carry the supplier prefix except `attachmentList`, so
 * code written for one kind does not fit the other unchanged.
 */
export interface FixtureSupplier {
  id: number
  supplierName: string
  supplierNumber: string
  mainBusiness: string
  supplierTypeId: number | null
  supplierTypeName: string
  province: string
  city: string
  district: string
  address: string
  remark: string
  supplierContactList: Contact[]
  supplierManagerList: Owner[]
  attachmentList: FileRef[]
  supplierInvoiceList: Row[]
  supplierAccountList: Row[]
  referenced?: boolean
}

/** The service joins the type onto its records from the type lists. */
export const typeName = (types: readonly FixtureType[], id: number) => types.find((t) => t.id === id)?.typeName ?? ''
/**
 * Copies three fields into a new object, so a customer never shares the type list's own entry. An
 * unknown id gives null here, where `typeName` gives an empty string.
 */
export const typeOf = (types: readonly FixtureType[], id: number) => {
  const t = types.find((x) => x.id === id)
  return t ? { id: t.id, parentId: t.parentId, typeName: t.typeName } : null
}

export const owner = (id: number): Owner => ({ userId: id, userName: userName(id) })

// [name, short name for e-mail, province, city, district, street, type]
const CUSTOMERS: [string, string, string, string, string, string, number][] = [
  ['杭州滨湖置业有限公司', 'binhu', '浙江省', '杭州市', '滨江区', '江南大道3688号滨湖中心18楼', 5],
  ['浙江东越交通投资集团有限公司', 'dongyue', '浙江省', '杭州市', '上城区', '钱江路1366号华润大厦A座', 6],
  ['杭州市城西建设发展有限公司', 'chengxi', '浙江省', '杭州市', '西湖区', '文三路259号昌地火炬大厦', 6],
  ['绿洲云城房地产开发有限公司', 'lvzhou', '浙江省', '杭州市', '余杭区', '文一西路998号海创园18幢', 5],
  ['宁波甬江轨道交通建设有限公司', 'yongjiang', '浙江省', '宁波市', '鄞州区', '宁穿路2000号', 6],
  ['杭州市西湖区城市管理局', 'xhcg', '浙江省', '杭州市', '西湖区', '保俶北路130号', 1],
  ['浙江青禾大学后勤服务中心', 'qinghe', '浙江省', '杭州市', '西湖区', '余杭塘路866号', 7],
  ['萧山空港新城开发建设有限公司', 'konggang', '浙江省', '杭州市', '萧山区', '机场大道空港大厦6楼', 6],
  ['苏州华锦置地有限公司', 'huajin', '江苏省', '苏州市', '虎丘区', '狮山路88号金融港B座', 5],
  ['上海临港城投建设有限公司', 'lingang', '上海市', '上海市', '浦东新区', '申港大道200号', 6],
  ['深圳前湾智造科技有限公司', 'qianwan', '广东省', '深圳市', '南山区', '科技南十二路2号', 4],
  ['成都锦程商业管理有限公司', 'jincheng', '四川省', '成都市', '武侯区', '人民南路四段27号', 4],
  ['武汉江城医疗投资有限公司', 'jiangcheng', '湖北省', '武汉市', '武昌区', '中北路108号', 4],
  ['宁波海曙文旅发展集团有限公司', 'haishu', '浙江省', '宁波市', '海曙区', '中山西路138号', 3],
  ['兰溪市人民医院', 'lxrmyy', '浙江省', '金华市', '兰溪市', '丹溪大道1359号', 7],
  ['杭州钱塘新区产业发展有限公司', 'qiantang', '浙江省', '杭州市', '钱塘区', '河庄大道1号', 3],
  ['浙江德信美居装饰工程有限公司', 'dexin', '浙江省', '杭州市', '拱墅区', '莫干山路1418号', 4],
  ['杭州未来科技城建设有限公司', 'weilai', '浙江省', '杭州市', '余杭区', '文一西路1500号', 6],
  ['嘉兴南湖高新技术产业园区管理委员会', 'nanhu', '浙江省', '嘉兴市', '南湖区', '亚太路705号', 1],
  ['绍兴柯桥纺织城开发有限公司', 'keqiao', '浙江省', '绍兴市', '柯桥区', '金柯桥大道1288号', 3],
  ['温州瓯江口新区建设投资有限公司', 'oujiang', '浙江省', '温州市', '洞头区', '灵霓大道8号', 6],
  ['湖州太湖度假区开发有限公司', 'taihu', '浙江省', '湖州市', '吴兴区', '太湖路1号', 3],
  ['金华义乌国际商贸城管理有限公司', 'yiwu', '浙江省', '金华市', '义乌市', '福田路105号', 4],
  ['台州椒江滨海置业有限公司', 'jiaojiang', '浙江省', '台州市', '椒江区', '市府大道618号', 5],
  ['杭州新光源照明科技有限公司', 'xinguang', '浙江省', '杭州市', '滨江区', '长河路351号', 4],
  ['舟山群岛新区港城开发有限公司', 'zhoushan', '浙江省', '舟山市', '定海区', '临城新区千岛路', 3],
  ['丽水生态产业集聚区管理委员会', 'lishui', '浙江省', '丽水市', '莲都区', '南明山街道绿谷大道', 1],
  ['衢州智造新城投资有限公司', 'quzhou', '浙江省', '衢州市', '柯城区', '世纪大道888号', 6],
  ['杭州和园物业服务有限公司', 'heyuan', '浙江省', '杭州市', '上城区', '秋涛北路76号', 4],
  ['浙江远景新能源工程有限公司', 'yuanjing', '浙江省', '杭州市', '萧山区', '建设一路66号', 4],
  ['安吉两山旅游发展有限公司', 'anji', '浙江省', '湖州市', '安吉县', '昌硕东路1号', 3],
  ['杭州高新区（滨江）教育发展中心', 'gxjy', '浙江省', '杭州市', '高新区', '江虹路1750号', 7],
]

// [main business, short name for e-mail, supplier type, city, district, street]; names are those the products carry
const SUPPLIERS: [string, string, number, string, string, string][] = [
  ['螺纹钢、线材、型钢', 'hzsteel', 2, '杭州市', '拱墅区', '半山路178号'],
  ['预拌混凝土', 'zhongtian', 3, '杭州市', '西湖区', '三墩镇墩余路8号'],
  ['普通硅酸盐水泥', 'conch', 1, '杭州市', '余杭区', '良渚街道勾庄路18号'],
  ['电力电缆、控制电缆', 'fareast', 8, '杭州市', '滨江区', '江陵路1916号'],
  ['PPR、PE给水管材', 'weixing', 8, '台州市', '临海市', '经济开发区柏叶西路1号'],
  ['塔吊、施工升降机租赁', 'zoomlion', 4, '杭州市', '萧山区', '市心北路1888号'],
  ['内外墙涂料', 'skshu', 1, '杭州市', '上城区', '九堡街道九环路63号'],
  ['铝模板、木模板租赁', 'hongda', 4, '杭州市', '钱塘区', '下沙街道文泽路5号'],
  ['型钢、钢板', 'baosteel', 2, '杭州市', '拱墅区', '石祥路71号钢材市场'],
  ['砂石、加气砌块', 'huaxin', 1, '杭州市', '富阳区', '银湖街道富闲路9号'],
  ['低压电器、配电箱', 'chint', 8, '温州市', '乐清市', '柳市镇正泰路1号'],
  ['屋面及地下室防水材料', 'yuhong', 1, '杭州市', '临平区', '临平大道588号'],
  ['挖掘机、装载机', 'xcmg', 4, '杭州市', '临安区', '锦城街道科技大道2号'],
  ['燃气表、流量仪表', 'tancy', 8, '杭州市', '余杭区', '仓前街道龙潭路9号'],
  ['纸面石膏板、龙骨', 'bnbm', 1, '湖州市', '南浔区', '练市镇工业园区'],
  ['泵车、挖机租赁', 'sany', 4, '杭州市', '萧山区', '新街街道物流园区'],
  ['建筑涂料、木器漆', 'nippon', 1, '杭州市', '西湖区', '古墩路702号'],
  ['玻璃幕墙设计与施工', 'goldmantis', 7, '杭州市', '滨江区', '浦沿路88号'],
  ['室内装饰工程', 'yasha', 7, '绍兴市', '上虞区', '章镇工业园区'],
  ['钢筋工、木工、泥工班组', 'hzjg', 6, '杭州市', '上城区', '笕桥路2号'],
  ['钢结构网架', 'dongnan', 7, '杭州市', '萧山区', '衙前镇新林周村'],
  ['PPR、PVC管材管件', 'rifeng', 8, '杭州市', '拱墅区', '湖州街上塘商贸城'],
  ['消防喷淋、报警系统', 'hzxf', 7, '杭州市', '西湖区', '西溪路525号'],
  ['盾构隧道施工', 'stec', 7, '杭州市', '上城区', '钱江路58号'],
  ['螺栓、紧固件', 'mingtai', 1, '嘉兴市', '海盐县', '武原街道盐北路'],
]

/**
 * Sixteen names, picked by index modulo the length. Adding, removing or moving one changes who
 * appears in many seeded records at once.
 */
const PEOPLE = ['周建华', '吴晓燕', '郑国强', '沈丽萍', '钱志远', '孙佳怡', '冯卫东', '褚文静', '蒋海涛', '韩雪梅', '杨振宇', '朱晓丹', '秦永刚', '许婷婷', '何俊杰', '吕晓红']
const BANKS = ['中国工商银行杭州分行', '中国建设银行杭州城东支行', '中国农业银行杭州西湖支行', '中国银行杭州滨江支行', '招商银行杭州分行', '浙商银行杭州分行', '杭州银行科技支行']
/**
 * Covers four districts only. A postal address elsewhere, such as the one in 浦东新区, gets an empty
 * `area`.
 */
const DISTRICT_CODES: Record<string, string> = { 西湖区: '330106', 滨江区: '330108', 余杭区: '330110', 上城区: '330102' }

/**
 * Repeatable pseudo-random digits: the same seed gives the same string on each run, and a longer
 * length merely extends the shorter result. Seed 1 starts at 7919 + 104729 = 112648, and the first
 * step gives 1142664314, so the first digit is 4. The products stay below 2^53, so the arithmetic
 * is exact.
 */
const digits = (seed: number, length: number) => {
  let out = ''
  let x = seed * 7919 + 104729
  while (out.length < length) {
    x = (x * 48271) % 2147483647
    out += String(x % 10)
  }
  return out
}
/**
 * The third digit runs from 1 to 9 and eight more follow, eleven in total. Seed 10 gives 10 % 9 +
 * 1 = 2, hence a number starting with 132.
 */
const phoneOf = (seed: number) => `13${(seed % 9) + 1}${digits(seed, 8)}`
/**
 * Seed 2, used for the first customer's first invoice title, gives 91330102MA2, then six digits
 * drawn from seed 5, then C and 2. The letter string has 21 characters, matching the modulo, so
 * the index cannot run past its end.
 */
const creditCode = (seed: number) => `91330${String(100 + (seed % 800)).padStart(3, '0')}MA2${digits(seed + 3, 6)}${'ABCDEFGHJKLMNPQRTUWXY'[seed % 21]}${seed % 10}`

/**
 * One counter serves the contacts of both customers and suppliers, so the order of seeding decides
 * which id a contact gets.
 */
export const contactIds = sequence(() => 1001)
/**
 * Invoice titles, accounts and postal addresses of both kinds draw from this one counter. An extra
 * row early in the seeding shifts the ids of the rows after it.
 */
export const rowIds = sequence(() => 5001)
export const partnerFileIds = sequence(() => 701)

/**
 * Names start at `seed * 3` and run on from there: seed 1 begins at index 3, 沈丽萍. Phones use `seed
 * * 10 + i`, which keeps the phone seeds of neighbouring partners apart as long as `count` stays
 * at ten or below; the callers here ask for three at most.
 */
function contactsFor(seed: number, mail: string, count: number, street: string): Contact[] {
  return Array.from({ length: count }, (_, i) => ({
    id: contactIds.next(),
    name: PEOPLE[(seed * 3 + i) % PEOPLE.length]!,
    phone: phoneOf(seed * 10 + i),
    email: i === 0 ? `${mail}@${mail}.com.cn` : '',
    address: i === 0 ? street : '',
  }))
}

/**
 * One id feeds the size and the address: 701 gives 40960 + 701 * 37 = 66897 bytes. The name is
 * percent-encoded because it holds Chinese characters and becomes a URL path segment.
 */
function fileFor(fileName: string): FileRef {
  const id = partnerFileIds.next()
  return { id, fileName, fileSize: 40960 + id * 37, fileAddress: `${FILE_HOST}/files/${id}/${encodeURIComponent(fileName)}` }
}

/**
 * Ids come from the counters while the table is walked, in the order the fields are written:
 * contacts, attachment, invoice titles, accounts, postal addresses. Moving a field or a table row
 * therefore changes seeded ids that other code may name.
 */
function seedCustomers(): FixtureCustomer[] {
  return CUSTOMERS.map(([name, mail, province, city, district, street, typeId], i) => {
    // The id is the position in the table plus one. New customers belong at the end, since an
    // insertion in the middle renumbers the rest and moves the `referenced` mark to another
    // company.
    const id = i + 1
    // a few records keep only some sections, as real ones do
    const invoices = i % 7 === 3 ? 0 : i % 5 === 0 ? 2 : 1
    const accounts = i % 4 === 2 ? 0 : 1
    // Every third customer gets one postal address, and index 5 alone gets two, a default and a
    // second one. The remaining customers have none.
    const posts = i % 3 === 0 ? 1 : i === 5 ? 2 : 0
    // Index 10 shows two edge cases. It is divisible by 5, but 10 % 7 is 3, so it has no invoice
    // title rather than two. Its owners come out as user 3 twice, and the filter keeps the first.
    // In invoice addresses a province equal to its city is written once, as for 上海市.
    return {
      id,
      customerName: name,
      customerNumber: `KH2025${String(id).padStart(4, '0')}`,
      customerType: typeOf(customerTypes, typeId),
      province,
      city,
      district,
      address: street,
      remark: i % 4 === 0 ? '长期合作客户，按进度付款' : '',
      contactList: contactsFor(id, mail, 1 + (i % 3), street),
      ownerList: [owner((i % 4) + 1), ...(i % 5 === 0 ? [owner(3)] : [])].filter((o, k, all) => all.findIndex((x) => x.userId === o.userId) === k),
      attachmentList: i % 6 === 0 ? [fileFor(`${name}营业执照.pdf`)] : [],
      invoiceList: Array.from({ length: invoices }, (_, k) => ({
        id: rowIds.next(),
        defaultFlag: k === 0 ? 1 : 0,
        title: k === 0 ? name : `${name}（项目部）`,
        taxpayerId: creditCode(id * 2 + k),
        bank: BANKS[(id + k) % BANKS.length]!,
        account: `1202${digits(id + k, 15)}`,
        phone: `0571-${digits(id + 40 + k, 8)}`,
        address: `${province === city ? city : province + city}${district}${street}`,
      })),
      accountList: Array.from({ length: accounts }, () => ({
        id: rowIds.next(),
        defaultFlag: 1,
        accountName: name,
        bank: BANKS[id % BANKS.length]!,
        accountNumber: `6222${digits(id + 90, 15)}`,
      })),
      postList: Array.from({ length: posts }, (_, k) => ({
        id: rowIds.next(),
        defaultFlag: k === 0 ? 1 : 0,
        receiver: PEOPLE[(id + k) % PEOPLE.length]!,
        phone: phoneOf(id * 20 + k),
        province,
        city,
        district,
        address: k === 0 ? street : `${street}收发室`,
        area: DISTRICT_CODES[district] ?? '',
      })),
      projectIds: [1 + (i % 3), ...(i % 2 === 0 ? [4] : [])],
      referenced: id === 2,
    }
  })
}

/**
 * Rows pair by position with `productSuppliers`, so both lists must keep the same order and that
 * one must be at least as long; a missing entry makes the destructuring throw.
 */
function seedSuppliers(): FixtureSupplier[] {
  return SUPPLIERS.map(([business, mail, typeId, city, district, street], i) => {
    const id = i + 1
    const { supplierName: name, contact } = productSuppliers[i]!
    // The contact is one string, a name and a phone parted by a space. The defaults leave an empty
    // string where a part is absent.
    const [firstName = '', firstPhone = ''] = contact.split(' ')
    const province = '浙江省'
    const accountKind = i % 5
    // The accounts are built before the check that drops them for indexes 23 and up, so those
    // suppliers still use up row ids. The invoice title draws its id after the accounts.
    const accounts: Row[] = [
      { id: rowIds.next(), defaultFlag: 1, accountType: 1, thirdPartyAccountType: null, accountName: name, bankName: BANKS[id % BANKS.length]!, accountNumber: `3301${digits(id + 7, 16)}` },
    ]
    // Kinds 1, 2 and 3 add one non-default account of a different sort, while 0 and 4 keep the
    // bank account alone. Index 1 is supplier 2, whose second account number is XJ-002.
    if (accountKind === 1) accounts.push({ id: rowIds.next(), defaultFlag: 0, accountType: 2, thirdPartyAccountType: null, accountName: PEOPLE[id % PEOPLE.length]!, bankName: '', accountNumber: `XJ-${String(id).padStart(3, '0')}` })
    if (accountKind === 2) accounts.push({ id: rowIds.next(), defaultFlag: 0, accountType: 3, thirdPartyAccountType: 1, accountName: name, bankName: '', accountNumber: `finance@${mail}.cn` })
    if (accountKind === 3) accounts.push({ id: rowIds.next(), defaultFlag: 0, accountType: 3, thirdPartyAccountType: 2, accountName: PEOPLE[(id + 2) % PEOPLE.length]!, bankName: '', accountNumber: `wx_${mail}` })
    // Contact seeds start at 101 to keep these phones apart from the customers'. The first contact
    // keeps its generated id but takes the name and phone from the product data. The owners are 5
    // or 1, plus 8 for every fourth supplier, so no duplicate can arise.
    return {
      id,
      supplierName: name,
      supplierNumber: `GYS2025${String(id).padStart(4, '0')}`,
      mainBusiness: business,
      supplierTypeId: typeId,
      supplierTypeName: typeName(supplierTypes, typeId),
      province,
      city,
      district,
      address: street,
      remark: i % 3 === 0 ? '年度框架协议供应商' : '',
      supplierContactList: contactsFor(100 + id, mail, 1 + (i % 2), street).map((c, k) => (k === 0 ? { ...c, name: firstName, phone: firstPhone } : c)),
      supplierManagerList: [owner(i % 2 === 0 ? 5 : 1), ...(i % 4 === 0 ? [owner(8)] : [])],
      attachmentList: i % 4 === 1 ? [fileFor(`${name}资质证书.pdf`)] : [],
      // the last suppliers keep no invoice titles and no accounts: their detail opens on the products
      supplierInvoiceList:
        i >= 23
          ? []
          : [{ id: rowIds.next(), defaultFlag: 1, title: name, taxId: creditCode(300 + id), bank: BANKS[(id + 3) % BANKS.length]!, account: `1202${digits(id + 300, 15)}`, phone: `0571-${digits(id + 500, 8)}`, address: `${province}${city}${district}${street}` }],
      supplierAccountList: i >= 23 ? [] : accounts,
      referenced: id === 1,
    }
  })
}

/**
 * Importers see the current array through the live binding, but cannot assign it; `keepCustomers`
 * does that for them. Read it at each use, because a saved reference goes stale after a reset or a
 * replacement.
 */
export let customers: FixtureCustomer[] = []
export let suppliers: FixtureSupplier[] = []

/** What the service received at each save, oldest first, for tests to read. */
export const received: { customerSaves: Record<string, unknown>[]; supplierSaves: Record<string, unknown>[] } = { customerSaves: [], supplierSaves: [] }

// The project fixture tells which customer each project is for, so a list filtered by project finds its customer.
export let projectCustomer: (projectId: number) => number | null = () => null
/**
 * A new lookup replaces the previous one, and `resetPartners` leaves it in place. Until something
 * registers, every project answers null.
 */
export function registerProjectCustomers(lookup: (projectId: number) => number | null): void {
  projectCustomer = lookup
}

/** What a save or delete leaves of the customers and the suppliers. */
export function keepCustomers(rows: FixtureCustomer[]): void {
  // The array passed in becomes the store itself, without a copy.
  customers = rows
}
export function keepSuppliers(rows: FixtureSupplier[]): void {
  suppliers = rows
}

/**
 * Counters restart before seeding, and customers are seeded before suppliers, so each reset yields
 * the same ids. The save logs are emptied in place, which keeps references held by tests valid.
 * Grown customers disappear too, as the whole array is replaced.
 */
export function resetPartners(): void {
  contactIds.restart()
  rowIds.restart()
  partnerFileIds.restart()
  customers = seedCustomers()
  suppliers = seedSuppliers()
  received.customerSaves.length = 0
  received.supplierSaves.length = 0
}
// Fills the lists at load. It has to stay below the `let` declarations and the seed constants,
// which cannot be touched before they are initialised.
resetPartners()
// The callback reads `customers` when it is called, so its answer follows later saves and resets.
// A customer without a type matches no id.
registerTypeUsers('customer', (id) => customers.some((c) => c.customerType?.id === id))
registerTypeUsers('supplier', (id) => suppliers.some((s) => s.supplierTypeId === id))

/**
 * Ids from here up mark grown customers. The seeded ones end at 32, and any customer stored with
 * an id this high is dropped by the next call of `growCustomers`.
 */
export const GROWN_FROM = 100000

/** Give the customer list `count` more customers (a browser measurement's company); 0 takes them away. */
export function growCustomers(count: number): void {
  // Removing the earlier growth first makes a second call replace it rather than add to it, so ids
  // starting again at 100000 cannot clash. The filter also builds a new array, so the pushes below
  // leave the old one alone.
  customers = customers.filter((c) => c.id < GROWN_FROM)
  for (let i = 0; i < count; i++) {
    // Cycles through the table: index 32 uses the first company again, and the running number
    // keeps the names distinct.
    const [name, mail, province, city, district, street, typeId] = CUSTOMERS[i % CUSTOMERS.length]!
    const id = GROWN_FROM + i
    // Contact ids are computed from the index instead of drawn from `contactIds`, so growing the
    // list does not shift the ids of contacts saved later. The first name becomes 杭州滨湖置业第1分公司; a
    // name without the 有限公司 ending is kept whole before the suffix.
    customers.push({
      id,
      customerName: `${name.replace(/有限公司$/, '')}第${i + 1}分公司`,
      customerNumber: `KH2024${String(i + 1).padStart(5, '0')}`,
      customerType: typeOf(customerTypes, typeId),
      province,
      city,
      district,
      address: street,
      remark: '',
      contactList: [{ id: 900000 + i, name: PEOPLE[i % PEOPLE.length]!, phone: phoneOf(i + 7000), email: `${mail}${i}@${mail}.com.cn`, address: street }],
      ownerList: [owner((i % 8) + 1)],
      attachmentList: [],
      invoiceList: [],
      accountList: [],
      postList: [],
      projectIds: [],
    })
  }
}
