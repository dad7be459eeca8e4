/** Customers and suppliers of the demo company, with their contacts, owners, invoice titles, accounts and addresses. */
import { http } from 'msw'
import { api, fail, ok, paged } from './envelope'
import { signedOut, userOf } from './session'
import { userName, users } from './data/company'
import { FILE_HOST, storedFiles, uploads } from './files'
import { customerTypes, productSuppliers, registerTypeUsers, supplierTypes, type FixtureType } from './products'

interface Contact {
  id: number
  name: string
  phone: string
  email: string
  address: string
}
interface Owner {
  userId: number
  userName: string
}
interface FileRef {
  id: number
  fileName: string
  fileSize: number
  fileAddress: string
}
/**
 * Only the two keys that the code itself reads are typed. Whatever else a client sends in a row
 * stays in it as unknown, so invoice, account and post rows can share this one shape.
 */
type Row = Record<string, unknown> & { id?: number; defaultFlag?: number }

/**
 * The stored form, which is wider than what clients get: projectIds and referenced are stripped
 * from list rows and from the loaded record, and a save carries them over from the old record
 * instead of taking them from the body.
 */
export interface FixtureCustomer {
  id: number
  customerName: string
  customerNumber: string
  /**
   * A copy of three fields of the type, made when the record is seeded or saved, so a later rename
   * in the type list does not reach it. It is null when seeding finds no type with that id; a save
   * refuses that case.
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
 * Unlike a customer, a supplier keeps its type as a separate id and name, and its section keys
 * carry the supplier prefix. The save code therefore reads different body keys for the two kinds
 * of record.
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
const typeName = (types: readonly FixtureType[], id: number) => types.find((t) => t.id === id)?.typeName ?? ''
/**
 * Builds a fresh object, so records do not share the list's own entry. An unknown id gives null,
 * which saveCustomer turns into a refusal.
 */
const typeOf = (types: readonly FixtureType[], id: number) => {
  const t = types.find((x) => x.id === id)
  return t ? { id: t.id, parentId: t.parentId, typeName: t.typeName } : null
}

/**
 * The name is looked up once and stored with the id, so an owner entry keeps the name the user had
 * when the record was seeded or saved.
 */
const owner = (id: number): Owner => ({ userId: id, userName: userName(id) })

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
 * Picked by index modulo the length, here and in BANKS. Adding or removing an entry shifts which
 * name or bank most seeded records get.
 */
const PEOPLE = ['周建华', '吴晓燕', '郑国强', '沈丽萍', '钱志远', '孙佳怡', '冯卫东', '褚文静', '蒋海涛', '韩雪梅', '杨振宇', '朱晓丹', '秦永刚', '许婷婷', '何俊杰', '吕晓红']
const BANKS = ['中国工商银行杭州分行', '中国建设银行杭州城东支行', '中国农业银行杭州西湖支行', '中国银行杭州滨江支行', '招商银行杭州分行', '浙商银行杭州分行', '杭州银行科技支行']
/**
 * Covers four districts only; a post address in another district gets an empty area.
 */
const DISTRICT_CODES: Record<string, string> = { 西湖区: '330106', 滨江区: '330108', 余杭区: '330110', 上城区: '330102' }

/**
 * A multiplicative generator modulo 2147483647, so the same seed gives the same digits on each
 * run. Products stay below 2^53 and are therefore exact. For seed 1, x starts at 112648, the first
 * step gives 1142664314, and the first digit is 4. One digit is added per pass, so the result has
 * exactly the length asked for.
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
 * Gives eleven characters: 13, a digit from 1 to 9, then eight generated digits. Seed 10 starts
 * with 132, as 10 % 9 + 1 is 2.
 */
const phoneOf = (seed: number) => `13${(seed % 9) + 1}${digits(seed, 8)}`
/**
 * Built from the seed alone, so it is stable between runs. Seed 2 gives the group 102, the letter
 * C (index 2) and a final 2. The letter string has 21 entries, which is why the index is taken
 * modulo 21.
 */
const creditCode = (seed: number) => `91330${String(100 + (seed % 800)).padStart(3, '0')}MA2${digits(seed + 3, 6)}${'ABCDEFGHJKLMNPQRTUWXY'[seed % 21]}${seed % 10}`

/**
 * Counters hold the last id given out and are raised before use, so the first contact gets 1001.
 */
let nextContactId = 1000
/**
 * One sequence serves the invoice, account and post rows of customers and suppliers alike, so a
 * row id does not repeat across sections.
 */
let nextRowId = 5000
let nextFileId = 700

/**
 * The first contact alone gets an e-mail and the street; the others leave both empty. Names are
 * taken in sequence from a start that depends on the seed: seed 2 with two contacts takes
 * PEOPLE[6] and PEOPLE[7]. The phone seed is ten times the record's seed plus the position, which
 * keeps neighbouring records apart for up to ten contacts.
 */
function contactsFor(seed: number, mail: string, count: number, street: string): Contact[] {
  return Array.from({ length: count }, (_, i) => ({
    id: ++nextContactId,
    name: PEOPLE[(seed * 3 + i) % PEOPLE.length]!,
    phone: phoneOf(seed * 10 + i),
    email: i === 0 ? `${mail}@${mail}.com.cn` : '',
    address: i === 0 ? street : '',
  }))
}

/**
 * The size is derived from the id, so files differ but stay the same between runs: id 701 gives
 * 40960 + 701 * 37 = 66897. The name is encoded because it holds Chinese characters and becomes
 * part of a URL path.
 */
function fileFor(fileName: string): FileRef {
  const id = ++nextFileId
  return { id, fileName, fileSize: 40960 + id * 37, fileAddress: `${FILE_HOST}/files/${id}/${encodeURIComponent(fileName)}` }
}

function seedCustomers(): FixtureCustomer[] {
  return CUSTOMERS.map(([name, mail, province, city, district, street, typeId], i) => {
    // Ids follow the position in CUSTOMERS, and the section counts, owners and projects follow it
    // too. Add new customers at the end of the table; one inserted in the middle would renumber
    // and reshape those after it.
    const id = i + 1
    // a few records keep only some sections, as real ones do
    const invoices = i % 7 === 3 ? 0 : i % 5 === 0 ? 2 : 1
    // Every fourth customer, starting with id 3, has no account.
    const accounts = i % 4 === 2 ? 0 : 1
    // Index 5, which is customer 6, is the one seeded with two post addresses, so a default and a
    // non-default row appear together there.
    const posts = i % 3 === 0 ? 1 : i === 5 ? 2 : 0
    // Row ids are handed out in the order the sections are written here: customer 1 gets invoices
    // 5001 and 5002, account 5003 and post address 5004. The owner filter drops a repeat, as for
    // index 10, where both rules pick user 3. The invoice address names a city once when province
    // and city are equal, as for Shanghai. Customer 2 is the one marked as referenced, so deleting
    // it is refused.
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
        id: ++nextRowId,
        defaultFlag: k === 0 ? 1 : 0,
        title: k === 0 ? name : `${name}（项目部）`,
        taxpayerId: creditCode(id * 2 + k),
        bank: BANKS[(id + k) % BANKS.length]!,
        account: `1202${digits(id + k, 15)}`,
        phone: `0571-${digits(id + 40 + k, 8)}`,
        address: `${province === city ? city : province + city}${district}${street}`,
      })),
      accountList: Array.from({ length: accounts }, () => ({
        id: ++nextRowId,
        defaultFlag: 1,
        accountName: name,
        bank: BANKS[id % BANKS.length]!,
        accountNumber: `6222${digits(id + 90, 15)}`,
      })),
      postList: Array.from({ length: posts }, (_, k) => ({
        id: ++nextRowId,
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
 * Runs after the customers in resetPartners and draws on the same counters, so supplier contact,
 * row and file ids continue where the customers' stopped. Changing how many rows customers get
 * moves the supplier ids as well.
 */
function seedSuppliers(): FixtureSupplier[] {
  return SUPPLIERS.map(([business, mail, typeId, city, district, street], i) => {
    const id = i + 1
    // Pairs the two lists by position, so SUPPLIERS must keep the order of productSuppliers and
    // must not be longer; a missing entry would throw here.
    const { supplierName: name, contact } = productSuppliers[i]!
    // The contact is one string with name and phone separated by a space. A missing part becomes
    // an empty string.
    const [firstName = '', firstPhone = ''] = contact.split(' ')
    const province = '浙江省'
    // Kinds 1, 2 and 3 add a second account of a different type below; kinds 0 and 4 leave the
    // supplier with the default account alone.
    const accountKind = i % 5
    // The accounts are built, and their row ids used up, even for the last two suppliers, which
    // then drop them. Skipping the work for those two would change the ids that later added rows
    // receive.
    const accounts: Row[] = [
      { id: ++nextRowId, defaultFlag: 1, accountType: 1, thirdPartyAccountType: null, accountName: name, bankName: BANKS[id % BANKS.length]!, accountNumber: `3301${digits(id + 7, 16)}` },
    ]
    // The account number is made from the padded supplier id, so supplier 2 gets XJ-002. Like the
    // other second accounts it has defaultFlag 0, which keeps one default per list.
    if (accountKind === 1) accounts.push({ id: ++nextRowId, defaultFlag: 0, accountType: 2, thirdPartyAccountType: null, accountName: PEOPLE[id % PEOPLE.length]!, bankName: '', accountNumber: `XJ-${String(id).padStart(3, '0')}` })
    if (accountKind === 2) accounts.push({ id: ++nextRowId, defaultFlag: 0, accountType: 3, thirdPartyAccountType: 1, accountName: name, bankName: '', accountNumber: `finance@${mail}.cn` })
    if (accountKind === 3) accounts.push({ id: ++nextRowId, defaultFlag: 0, accountType: 3, thirdPartyAccountType: 2, accountName: PEOPLE[(id + 2) % PEOPLE.length]!, bankName: '', accountNumber: `wx_${mail}` })
    // Contact seeds start at 101 to stay clear of the customers' seeds, which are their ids 1 to
    // 32. The first contact is then overwritten with the name and phone from the product data, so
    // both fixtures show the same person. The managers need no duplicate check, because user 8 is
    // added to user 5 or 1. Supplier 1 is the one that cannot be deleted.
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
          : [{ id: ++nextRowId, defaultFlag: 1, title: name, taxId: creditCode(300 + id), bank: BANKS[(id + 3) % BANKS.length]!, account: `1202${digits(id + 300, 15)}`, phone: `0571-${digits(id + 500, 8)}`, address: `${province}${city}${district}${street}` }],
      supplierAccountList: i >= 23 ? [] : accounts,
      referenced: id === 1,
    }
  })
}

/**
 * Reset, growth and deletion assign a new array, while a save changes the current one in place.
 * Read it through the import each time; a copy kept in a variable goes stale after a reassignment.
 */
export let customers: FixtureCustomer[] = []
export let suppliers: FixtureSupplier[] = []

/** What the service received at each save, oldest first, for tests to read. */
export const received: { customerSaves: Record<string, unknown>[]; supplierSaves: Record<string, unknown>[] } = { customerSaves: [], supplierSaves: [] }

/**
 * Brings back the seeded state between tests, including the removal of grown customers. The
 * counters must go back before the seeding, or the same records would come out with other ids. The
 * type lists are read as they stand at the call, and the lookup set by registerProjectCustomers is
 * left in place.
 */
export function resetPartners(): void {
  nextContactId = 1000
  nextRowId = 5000
  nextFileId = 700
  customers = seedCustomers()
  suppliers = seedSuppliers()
  // Emptied in place, because the handlers took hold of these two arrays when the module loaded; a
  // new array would no longer receive their saves.
  received.customerSaves.length = 0
  received.supplierSaves.length = 0
}
// Fills the lists at load. It has to stand below the tables, counters and the received object,
// since the seeding reads constants that cannot be used before their declaration has run.
resetPartners()
// The callbacks read the list variables when they are called, so they answer for the current
// records even after a reset or a deletion.
registerTypeUsers('customer', (id) => customers.some((c) => c.customerType?.id === id))
registerTypeUsers('supplier', (id) => suppliers.some((s) => s.supplierTypeId === id))

/**
 * Ids from here up mark the customers made by growCustomers. That is how they are found again for
 * removal and left out when saveCustomer picks the next id.
 */
const GROWN_FROM = 100000

/** Give the customer list `count` more customers (a browser measurement's company); 0 takes them away. */
export function growCustomers(count: number): void {
  // Earlier grown customers go first, so a second call replaces them instead of adding to them:
  // 500 and then 200 leaves 200.
  customers = customers.filter((c) => c.id < GROWN_FROM)
  for (let i = 0; i < count; i++) {
    // The table is reused in a circle; with 32 rows, the 33rd grown customer takes the first row
    // again.
    const [name, mail, province, city, district, street, typeId] = CUSTOMERS[i % CUSTOMERS.length]!
    const id = GROWN_FROM + i
    // The running number keeps names apart when a table row is reused: the first becomes
    // 杭州滨湖置业第1分公司. The KH2024 prefix keeps these customers out of the KH2025 sequence that the
    // code generator continues. Contact ids start at 900000, far above the normal counter, and do
    // not advance it.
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

// ---- what the service answers

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * A value that is not a string counts as blank too, so a number sent as the customer number is
 * refused as if it were missing.
 */
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === ''
/**
 * Sorts a copy, since sort works in place and would otherwise reorder the stored list. Higher ids
 * stand for newer records, so grown customers come first.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)
/**
 * A missing, null or empty keyword lets each record through. Otherwise one field has to contain it
 * exactly, with case and spaces counted.
 */
const matches = (keyWord: unknown, ...fields: string[]) => typeof keyWord !== 'string' || keyWord === '' || fields.some((f) => f.includes(keyWord))
/**
 * A missing id becomes 0 and unreadable text becomes NaN. Neither equals a stored id, as those
 * start at 1, so the caller answers with its not-found message.
 */
const idParam = (request: Request) => Number(new URL(request.url).searchParams.get('id'))

/** List rows carry the whole record and the owners' names. */
const customerRow = ({ projectIds: _p, referenced: _r, ...c }: FixtureCustomer) => ({ ...c, ownerNameList: c.ownerList.map((o) => o.userName) })
const supplierRow = ({ referenced: _r, ...s }: FixtureSupplier) => ({ ...s, supplierManagerNameList: s.supplierManagerList.map((o) => o.userName) })

/**
 * Turns the ids sent by a client into file entries. Like the other list checkers it returns a
 * string when it refuses, and callers tell the two apart with typeof. An empty array is fine, but
 * a missing list is not.
 */
function filesOf(ids: unknown, kept: FileRef[]): FileRef[] | string {
  if (!Array.isArray(ids)) return '附件格式不正确'
  const out: FileRef[] = []
  for (const id of ids) {
    // The record's own files are tried first, so an attachment it already has stays valid even
    // when neither of the other lists knows it. The comparison is strict, so the string '701' does
    // not find file 701.
    const found = kept.find((f) => f.id === id) ?? uploads.find((f) => f.id === id) ?? storedFiles.find((f) => f.id === id)
    if (!found) return '附件不存在或已删除'
    out.push({ id: found.id, fileName: found.fileName, fileSize: found.fileSize, fileAddress: found.fileAddress })
  }
  return out
}

/**
 * At least one owner is required. Names come from the user data, not from the client, which sends
 * ids alone.
 */
function ownersOf(ids: unknown, what: string): Owner[] | string {
  if (!Array.isArray(ids) || ids.length === 0) return `请选择${what}`
  const out: Owner[] = []
  for (const id of ids) {
    if (!users.some((u) => u.id === id)) return `${what}不存在`
    // A repeated id is dropped and the first position kept: 3, 5, 3 gives owners 3 and 5.
    if (!out.some((o) => o.userId === id)) out.push(owner(id as number))
  }
  return out
}

/** Contacts keep the ids they were given (documents refer to them); new ones get an id. */
function contactsOf(list: unknown, held: Contact[]): Contact[] | string {
  if (!Array.isArray(list) || list.length === 0) return '请至少添加一个联系人'
  const out: Contact[] = []
  for (const raw of list as Record<string, unknown>[]) {
    if (blank(raw.name) || blank(raw.phone)) return '联系人姓名和电话不能为空'
    // An id must belong to a contact of the same record. A new record holds none, so its contacts
    // have to come without ids.
    if (raw.id !== undefined && raw.id !== null && !held.some((c) => c.id === raw.id)) return '联系人不存在'
    // The contact is rebuilt from known fields, so extra keys are dropped, and a field that is not
    // a string becomes empty. Held contacts that the list leaves out disappear from the record.
    out.push({ id: typeof raw.id === 'number' ? raw.id : ++nextContactId, name: text(raw.name), phone: text(raw.phone), email: text(raw.email), address: text(raw.address) })
  }
  return out
}

/** Rows of a section: a row with an id is changed, one without is added; a key left out keeps the stored rows. */
function rowsOf(list: unknown, held: Row[], required: [string, string][]): Row[] | string {
  // Only an absent key means unchanged. An empty array clears the section, and null is refused by
  // the next check.
  if (list === undefined) return held
  if (!Array.isArray(list)) return '数据格式不正确'
  const out: Row[] = []
  for (const raw of list as Row[]) {
    for (const [key, message] of required) if (blank(raw[key])) return message
    if (raw.id !== undefined && raw.id !== null && !held.some((r) => r.id === raw.id)) return '数据已被修改，请刷新后重试'
    // The sent row replaces the stored one without merging, so a field the client leaves out is
    // lost. Unknown keys are kept, and any defaultFlag other than the number 1 becomes 0.
    out.push({ ...raw, id: typeof raw.id === 'number' ? raw.id : ++nextRowId, defaultFlag: raw.defaultFlag === 1 ? 1 : 0 })
  }
  // At most one default per section; having none is allowed.
  if (out.filter((r) => r.defaultFlag === 1).length > 1) return '只能设置一个默认项'
  return out
}

/**
 * Continues the highest number in use under the prefix: KH20250032 leads to KH20250033. Numbers
 * with another prefix count as 0, and those with a non-numeric rest are filtered out, as one NaN
 * would spoil the maximum. With nothing in use the result ends in 0001. Nothing is reserved, so
 * two calls without a save between them give the same number.
 */
const nextNumber = (prefix: string, numbers: string[]) => {
  const used = numbers.map((n) => (n.startsWith(prefix) ? Number(n.slice(prefix.length)) : 0)).filter(Number.isFinite)
  return `${prefix}${String(Math.max(0, ...used) + 1).padStart(4, '0')}`
}

/**
 * Returns the stored record, or a message when a check fails. The list is written to at the very
 * end, so a refused save leaves the customers as they were. The order of the checks decides which
 * message a body with several errors gets.
 */
function saveCustomer(body: Record<string, unknown>) {
  const editing = body.id !== undefined && body.id !== null
  const held = editing ? customers.find((c) => c.id === body.id) : undefined
  if (editing && !held) return '客户不存在或已删除'
  if (blank(body.customerName)) return '客户名称不能为空'
  if (blank(body.customerNumber)) return '客户编号不能为空'
  // The edited record itself is left out, or saving it with its name and number unchanged would be
  // refused as a duplicate.
  const others = customers.filter((c) => c !== held)
  if (others.some((c) => c.customerNumber === String(body.customerNumber).trim())) return '客户编号已存在'
  if (others.some((c) => c.customerName === String(body.customerName).trim())) return '客户名称已存在'
  const typeId = Number(body.customerTypeId)
  const customerType = typeOf(customerTypes, typeId)
  // A missing type gives NaN and a null one gives 0. Both are caught here, before the next check,
  // so the user is asked to choose a type and not told that it does not exist.
  if (!typeId) return '请选择客户类型'
  if (!customerType) return '客户类型不存在'
  const contactList = contactsOf(body.contactList, held?.contactList ?? [])
  if (typeof contactList === 'string') return contactList
  const ownerList = ownersOf(body.ownerList, '负责人')
  if (typeof ownerList === 'string') return ownerList
  const attachmentList = filesOf(body.attachmentList, held?.attachmentList ?? [])
  if (typeof attachmentList === 'string') return attachmentList
  const invoiceList = rowsOf(body.invoiceList, held?.invoiceList ?? [], [['taxpayerId', '纳税人识别号不能为空']])
  if (typeof invoiceList === 'string') return invoiceList
  const accountList = rowsOf(body.accountList, held?.accountList ?? [], [])
  if (typeof accountList === 'string') return accountList
  const postList = rowsOf(body.postList, held?.postList ?? [], [])
  if (typeof postList === 'string') return postList
  // The record is built anew, so a text field missing from the body is stored as empty and does
  // not keep its old value. A new id is one above the highest below GROWN_FROM, so it is 33 after
  // seeding even while grown customers are present. projectIds and referenced come from the old
  // record, as the body has no say in them.
  const record: FixtureCustomer = {
    id: held?.id ?? Math.max(0, ...customers.filter((c) => c.id < GROWN_FROM).map((c) => c.id)) + 1,
    customerName: String(body.customerName).trim(),
    customerNumber: String(body.customerNumber).trim(),
    customerType,
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address: text(body.address),
    remark: text(body.remark),
    contactList,
    ownerList,
    attachmentList,
    invoiceList,
    accountList,
    postList,
    projectIds: held?.projectIds ?? [],
    referenced: held?.referenced,
  }
  // The edited record keeps its place in the array, but it is a new object; a reference taken
  // before the save still shows the old data.
  if (held) customers[customers.indexOf(held)] = record
  else customers.push(record)
  return record
}

/**
 * Follows the same steps as saveCustomer with the supplier's own keys, and likewise writes to the
 * list only after the last check has passed.
 */
function saveSupplier(body: Record<string, unknown>) {
  const editing = body.id !== undefined && body.id !== null
  const held = editing ? suppliers.find((s) => s.id === body.id) : undefined
  if (editing && !held) return '供应商不存在或已删除'
  if (blank(body.supplierName)) return '供应商名称不能为空'
  if (blank(body.supplierNumber)) return '供应商编号不能为空'
  const others = suppliers.filter((s) => s !== held)
  if (others.some((s) => s.supplierNumber === String(body.supplierNumber).trim())) return '供应商编号已存在'
  if (others.some((s) => s.supplierName === String(body.supplierName).trim())) return '供应商名称已存在'
  const typeId = body.supplierTypeId === null || body.supplierTypeId === undefined ? null : Number(body.supplierTypeId)
  if (!typeId) return '请选择供应商类型'
  // An unknown type id yields an empty name, and that is what this test relies on.
  if (!typeName(supplierTypes, typeId)) return '供应商类型不存在'
  const supplierContactList = contactsOf(body.supplierContactList, held?.supplierContactList ?? [])
  if (typeof supplierContactList === 'string') return supplierContactList
  const supplierManagerList = ownersOf(body.supplierManagerList, '负责人')
  if (typeof supplierManagerList === 'string') return supplierManagerList
  const attachmentList = filesOf(body.attachmentList, held?.attachmentList ?? [])
  if (typeof attachmentList === 'string') return attachmentList
  const supplierInvoiceList = rowsOf(body.supplierInvoiceList, held?.supplierInvoiceList ?? [], [['taxId', '纳税人识别号不能为空']])
  if (typeof supplierInvoiceList === 'string') return supplierInvoiceList
  const supplierAccountList = rowsOf(body.supplierAccountList, held?.supplierAccountList ?? [], [])
  if (typeof supplierAccountList === 'string') return supplierAccountList
  // Number lets '2' pass as well as 2, and the row keeps the value as it was sent. The check also
  // covers stored rows when the body leaves the accounts out.
  if (supplierAccountList.some((a) => ![1, 2, 3].includes(Number(a.accountType)))) return '账户类型不正确'
  const record: FixtureSupplier = {
    id: held?.id ?? Math.max(0, ...suppliers.map((s) => s.id)) + 1,
    supplierName: String(body.supplierName).trim(),
    supplierNumber: String(body.supplierNumber).trim(),
    mainBusiness: text(body.mainBusiness),
    supplierTypeId: typeId,
    supplierTypeName: typeName(supplierTypes, typeId),
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address: text(body.address),
    remark: text(body.remark),
    supplierContactList,
    supplierManagerList,
    attachmentList,
    supplierInvoiceList,
    supplierAccountList,
    referenced: held?.referenced,
  }
  if (held) suppliers[suppliers.indexOf(held)] = record
  else suppliers.push(record)
  return record
}

/** What the service does alike for customers and suppliers, with each record's own words. */
interface Area<R extends { id: number; referenced?: boolean }> {
  path: '/customer' | '/supplier'
  codePath: string
  notFound: string
  inUse: string
  prefix: string
  /**
   * A function and not the array itself, because deletion and reset put a new array in the
   * variable.
   */
  all: () => R[]
  keep: (rows: R[]) => void
  number: (record: R) => string
  /** the list's filters on one record */
  listed: (record: R, body: { keyWord?: string | null; projectId?: number | null }) => boolean
  row: (record: R) => unknown
  record: (record: R) => unknown
  /**
   * A string result is a refusal message, and a record is a success; the saveOrUpdate handler
   * decides by that difference.
   */
  save: (body: Record<string, unknown>) => R | string
  saves: Record<string, unknown>[]
}

/**
 * Builds the five operations both kinds of partner share. Each handler checks for a signed-in user
 * before it reads or changes anything else.
 */
function areaHandlers<R extends { id: number; referenced?: boolean }>(a: Area<R>) {
  const find = (request: Request) => a.all().find((r) => r.id === idParam(request))
  return [
    http.post(api(`${a.path}/pageList`), async ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const body = (await request.json()) as { pageNum?: number; pageSize?: number; keyWord?: string | null; projectId?: number | null }
      // Filtering comes before paging, so the page is cut from the matching records alone.
      const page = paged(
        newestFirst(a.all()).filter((r) => a.listed(r, body)),
        body,
      )
      return ok({ ...page, list: page.list.map(a.row) })
    }),
    http.get(api(`${a.path}/load`), ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const found = find(request)
      // The clone keeps nested contacts and rows of the answer separate from the stored ones.
      return found ? ok(structuredClone(a.record(found))) : fail(a.notFound)
    }),
    http.post(api(`${a.path}/saveOrUpdate`), async ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const body = (await request.json()) as Record<string, unknown>
      // Noted before the checks run, so a refused save can be read by tests too.
      a.saves.push(body)
      const saved = a.save(body)
      return typeof saved === 'string' ? fail(saved) : ok(saved.id, '保存成功')
    }),
    http.get(api(`${a.path}/del`), ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const found = find(request)
      if (!found) return fail(a.notFound)
      if (found.referenced) return fail(a.inUse)
      // Removes by object identity and hands over a new array, leaving the old one untouched.
      a.keep(a.all().filter((r) => r !== found))
      return ok(null, '删除成功')
    }),
    http.get(api(`${a.path}${a.codePath}`), ({ request }) => {
      if (userOf(request) === null) return signedOut()
      return ok(nextNumber(a.prefix, a.all().map(a.number)))
    }),
  ]
}

// The project fixture tells which customer each project is for, so a list filtered by project finds its customer.
let projectCustomer: (projectId: number) => number | null = () => null
/**
 * A later registration replaces the earlier one. Until the first, the lookup gives null and the
 * customers' own projectIds alone decide.
 */
export function registerProjectCustomers(lookup: (projectId: number) => number | null): void {
  projectCustomer = lookup
}
/**
 * No project means no filtering. Otherwise a customer belongs if its own list names the project or
 * the registered lookup points to it. After seeding, project 4 brings up the customers with odd
 * ids, as those have an even index.
 */
const inProject = (projectId: number | null | undefined, c: FixtureCustomer) =>
  projectId === null || projectId === undefined || c.projectIds.includes(Number(projectId)) || projectCustomer(Number(projectId)) === c.id

export const partnerHandlers = [
  ...areaHandlers<FixtureCustomer>({
    path: '/customer',
    codePath: '/generateCustomerCode',
    notFound: '客户不存在或已删除',
    inUse: '该客户已被合同引用，不能删除',
    prefix: 'KH2025',
    all: () => customers,
    // The assignment has to happen in this module, since importers cannot write to an exported
    // variable.
    keep: (rows) => {
      customers = rows
    },
    number: (c) => c.customerNumber,
    // Both filters must hold: a customer of the project still has to match the keyword by name or
    // number.
    listed: (c, body) => inProject(body.projectId, c) && matches(body.keyWord, c.customerName, c.customerNumber),
    row: customerRow,
    record: ({ projectIds: _p, referenced: _r, ...record }) => record,
    save: saveCustomer,
    saves: received.customerSaves,
  }),
  ...areaHandlers<FixtureSupplier>({
    path: '/supplier',
    codePath: '/generateSupplierCode',
    notFound: '供应商不存在或已删除',
    inUse: '该供应商已有采购订单，不能删除',
    prefix: 'GYS2025',
    all: () => suppliers,
    keep: (rows) => {
      suppliers = rows
    },
    number: (s) => s.supplierNumber,
    // the supplier list takes a projectId and disregards it
    listed: (s, body) => matches(body.keyWord, s.supplierName, s.supplierNumber, s.mainBusiness),
    row: supplierRow,
    record: ({ referenced: _r, ...record }) => record,
    save: saveSupplier,
    saves: received.supplierSaves,
  }),
]
