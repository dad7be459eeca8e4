/** Products, product categories, and the customer and supplier types: classifications kept as trees by parent id. */
import { sequence } from '../shared'
import { type StoredFile, storedFiles } from '../files/records'

/**
 * Serves both customer and supplier types. Each list numbers its entries on its own, so id 1
 * exists in both and means something only together with the kind.
 */
export interface FixtureType {
  id: number
  /**
   * 0 for a top-level entry, else the id of another entry in the same list. Deletes are refused
   * while children exist, so saves and deletes leave no dangling parent.
   */
  parentId: number
  typeName: string
  description: string
  gmtCreate: string
}

/**
 * Has the same shape as FixtureType except for the name key, which is why the handlers take that
 * key from a spec.
 */
export interface FixtureCategory {
  id: number
  parentId: number
  productCategoryName: string
  description: string
  gmtCreate: string
}

/**
 * The part of a stored file that a product keeps, as a copy made by attachmentOf.
 */
export interface FixtureAttachment {
  id: number
  fileName: string
  fileSize: number
  fileAddress: string
}

/**
 * Holds links by id and, beside them, copies of the names as they were when the product was seeded
 * or saved.
 */
export interface FixtureProduct {
  id: number
  productName: string
  productNo: string
  brand: string
  productModel: string
  productUnit: string
  categoryId: number | null
  /**
   * Copied through categoryNameOf and not refreshed when the category is renamed.
   */
  categoryName: string
  supplierId: number | null
  supplierName: string
  contactInfo: string
  /**
   * In cents; null when there is no quote, which is different from 0. The five amounts below can
   * each be null as well.
   */
  price: number | null
  budgetPrice: number | null
  budgetManHour: number | null
  actualManHour: number | null
  budgetMaterial: number | null
  actualMaterial: number | null
  workContent: string
  description: string
  attachmentList: FixtureAttachment[]
  gmtCreate: string
  createUserName: string
}

/**
 * The seeds are functions so that every reset gets new objects. Saves edit entries in place, and a
 * shared constant array would carry those edits over into the reseeded state.
 */
const seedCustomerTypes = (): FixtureType[] => [
  { id: 1, parentId: 0, typeName: '政府机关', description: '各级政府及其职能部门', gmtCreate: '2024-03-01 09:00:00' },
  { id: 2, parentId: 0, typeName: '企业客户', description: '', gmtCreate: '2024-03-01 09:01:00' },
  { id: 3, parentId: 2, typeName: '国有企业', description: '央企及地方国企', gmtCreate: '2024-03-01 09:02:00' },
  { id: 4, parentId: 2, typeName: '民营企业', description: '', gmtCreate: '2024-03-01 09:03:00' },
  { id: 5, parentId: 4, typeName: '房地产开发商', description: '住宅及商业地产开发', gmtCreate: '2024-03-01 09:04:00' },
  { id: 6, parentId: 1, typeName: '城投平台', description: '城市建设投资公司', gmtCreate: '2024-03-02 10:00:00' },
  { id: 7, parentId: 0, typeName: '事业单位', description: '学校、医院等', gmtCreate: '2024-03-02 10:05:00' },
]

/**
 * Product suppliers are a separate list; these entries only classify them.
 */
const seedSupplierTypes = (): FixtureType[] => [
  { id: 1, parentId: 0, typeName: '材料供应商', description: '主材与辅材', gmtCreate: '2024-03-01 09:00:00' },
  { id: 2, parentId: 1, typeName: '钢材供应商', description: '', gmtCreate: '2024-03-01 09:01:00' },
  { id: 3, parentId: 1, typeName: '混凝土供应商', description: '商品混凝土搅拌站', gmtCreate: '2024-03-01 09:02:00' },
  { id: 4, parentId: 0, typeName: '设备租赁', description: '塔吊、升降机、挖机等', gmtCreate: '2024-03-01 09:03:00' },
  { id: 5, parentId: 0, typeName: '分包单位', description: '', gmtCreate: '2024-03-01 09:04:00' },
  { id: 6, parentId: 5, typeName: '劳务分包', description: '', gmtCreate: '2024-03-01 09:05:00' },
  { id: 7, parentId: 5, typeName: '专业分包', description: '消防、幕墙、机电安装', gmtCreate: '2024-03-01 09:06:00' },
  { id: 8, parentId: 1, typeName: '机电材料供应商', description: '电线电缆、管材、阀门', gmtCreate: '2024-03-02 11:00:00' },
]

/**
 * Goes up to three levels deep, as in 1, 2, 3. Product seeds refer to these ids by number, so
 * renumbering an entry here would move products to another category.
 */
const seedCategories = (): FixtureCategory[] => [
  { id: 1, parentId: 0, productCategoryName: '建筑材料', description: '主体结构用材', gmtCreate: '2024-03-01 09:00:00' },
  { id: 2, parentId: 1, productCategoryName: '钢材', description: '', gmtCreate: '2024-03-01 09:01:00' },
  { id: 3, parentId: 2, productCategoryName: '螺纹钢', description: 'HRB400E 等', gmtCreate: '2024-03-01 09:02:00' },
  { id: 4, parentId: 1, productCategoryName: '混凝土', description: '商品混凝土', gmtCreate: '2024-03-01 09:03:00' },
  { id: 5, parentId: 1, productCategoryName: '水泥砂浆', description: '', gmtCreate: '2024-03-01 09:04:00' },
  { id: 6, parentId: 0, productCategoryName: '机电材料', description: '', gmtCreate: '2024-03-01 09:05:00' },
  { id: 7, parentId: 6, productCategoryName: '电线电缆', description: '', gmtCreate: '2024-03-01 09:06:00' },
  { id: 8, parentId: 6, productCategoryName: '给排水管材', description: 'PPR、PVC、球墨铸铁管', gmtCreate: '2024-03-01 09:07:00' },
  { id: 9, parentId: 0, productCategoryName: '机械设备', description: '租赁与采购', gmtCreate: '2024-03-01 09:08:00' },
  { id: 10, parentId: 0, productCategoryName: '装饰材料', description: '', gmtCreate: '2024-03-01 09:09:00' },
  { id: 11, parentId: 10, productCategoryName: '涂料', description: '', gmtCreate: '2024-03-01 09:10:00' },
  { id: 12, parentId: 0, productCategoryName: '周转材料', description: '模板、脚手架', gmtCreate: '2024-03-01 09:11:00' },
]

/**
 * The suppliers products name, by id. Keep in step with the supplier records of the partner fixtures
 * (ids 1 to 25).
 */
export const productSuppliers: { id: number; supplierName: string; contact: string }[] = [
  { id: 1, supplierName: '杭州钢铁集团有限公司', contact: '沈国强 13905711234' },
  { id: 2, supplierName: '浙江中天混凝土有限公司', contact: '许建平 13857102345' },
  { id: 3, supplierName: '海螺水泥股份有限公司', contact: '丁海涛 13966503456' },
  { id: 4, supplierName: '远东电缆有限公司', contact: '蒋丽华 13815304567' },
  { id: 5, supplierName: '浙江伟星新型建材股份有限公司', contact: '叶晓东 13967605678' },
  { id: 6, supplierName: '中联重科建筑起重机械有限公司', contact: '谭志勇 13807316789' },
  { id: 7, supplierName: '三棵树涂料股份有限公司', contact: '林美玲 13905917890' },
  { id: 8, supplierName: '杭州宏达模板租赁有限公司', contact: '钱永福 13588018901' },
  { id: 9, supplierName: '宝山钢铁股份有限公司', contact: '陆建华 13601719012' },
  { id: 10, supplierName: '杭州华新建材有限公司', contact: '方红梅 13757110123' },
  { id: 11, supplierName: '正泰电器股份有限公司', contact: '胡志明 13857721234' },
  { id: 12, supplierName: '东方雨虹防水技术股份有限公司', contact: '马晓燕 13911022345' },
  { id: 13, supplierName: '徐工集团工程机械股份有限公司', contact: '陈宏伟 13951633456' },
  { id: 14, supplierName: '浙江天信仪表科技有限公司', contact: '郑晓峰 13906574567' },
  { id: 15, supplierName: '北新建材集团有限公司', contact: '杨海燕 13801105678' },
  { id: 16, supplierName: '杭州三一重工机械租赁有限公司', contact: '吴建军 13805716789' },
  { id: 17, supplierName: '立邦涂料（中国）有限公司', contact: '孙丽娟 13916217890' },
  { id: 18, supplierName: '金螳螂幕墙工程有限公司', contact: '朱晓明 13962118901' },
  { id: 19, supplierName: '浙江亚厦装饰股份有限公司', contact: '何文斌 13957519012' },
  { id: 20, supplierName: '杭州建工劳务有限公司', contact: '高振华 13868120123' },
  { id: 21, supplierName: '浙江东南网架股份有限公司', contact: '罗志刚 13906521234' },
  { id: 22, supplierName: '日丰企业集团有限公司', contact: '梁志强 13702922345' },
  { id: 23, supplierName: '杭州消防设备工程有限公司', contact: '宋立新 13588123456' },
  { id: 24, supplierName: '上海隧道工程股份有限公司', contact: '唐明辉 13601624567' },
  { id: 25, supplierName: '浙江明泰标准件有限公司', contact: '许海波 13857325678' },
]

/**
 * The short form that seedProducts expands into a full product; category and supplier are ids in
 * the seed lists above.
 */
interface ProductSeed {
  name: string
  model: string
  unit: string
  brand: string
  category: number
  supplier: number
  /** price in cents; null when not quoted */
  price: number | null
  /**
   * Left out for most entries; the product then gets an empty workContent.
   */
  work?: string
}

/**
 * Position matters: it sets the id, the product number and which optional values are filled. An
 * entry added anywhere here shifts everything after it, including the blocks that follow this
 * list.
 */
const PRODUCT_SEEDS: ProductSeed[] = [
  { name: '螺纹钢', model: 'HRB400E Φ12', unit: '吨', brand: '杭钢', category: 3, supplier: 1, price: 412000 },
  { name: '螺纹钢', model: 'HRB400E Φ16', unit: '吨', brand: '杭钢', category: 3, supplier: 1, price: 405050 },
  { name: '螺纹钢', model: 'HRB400E Φ25', unit: '吨', brand: '宝钢', category: 3, supplier: 9, price: 398000 },
  { name: '盘螺', model: 'HRB400E Φ8', unit: '吨', brand: '宝钢', category: 2, supplier: 9, price: 421000 },
  { name: '工字钢', model: 'I20a Q235B', unit: '吨', brand: '宝钢', category: 2, supplier: 9, price: 438000 },
  { name: '镀锌钢管', model: 'DN50×3.5', unit: '米', brand: '杭钢', category: 2, supplier: 1, price: 4650 },
  { name: '商品混凝土', model: 'C30', unit: '立方米', brand: '中天', category: 4, supplier: 2, price: 48500, work: '主体结构浇筑' },
  { name: '商品混凝土', model: 'C35 P6', unit: '立方米', brand: '中天', category: 4, supplier: 2, price: 51500, work: '地下室底板及侧墙' },
  { name: '细石混凝土', model: 'C20', unit: '立方米', brand: '中天', category: 4, supplier: 2, price: 44000 },
  { name: '普通硅酸盐水泥', model: 'P.O 42.5', unit: '吨', brand: '海螺', category: 5, supplier: 3, price: 52000 },
  { name: '预拌砂浆', model: 'DM M10', unit: '吨', brand: '华新', category: 5, supplier: 10, price: 36800 },
  { name: '抹灰石膏', model: '轻质底层型', unit: '吨', brand: '北新', category: 5, supplier: 15, price: 99000 },
  { name: '电力电缆', model: 'YJV-0.6/1kV 4×95+1×50', unit: '米', brand: '远东', category: 7, supplier: 4, price: 26850 },
  { name: '电力电缆', model: 'YJV-0.6/1kV 5×16', unit: '米', brand: '远东', category: 7, supplier: 4, price: 5420 },
  { name: '阻燃电线', model: 'ZR-BV 2.5mm²', unit: '卷', brand: '远东', category: 7, supplier: 4, price: 23500 },
  { name: '阻燃电线', model: 'ZR-BV 4mm²', unit: '卷', brand: '正泰', category: 7, supplier: 11, price: 36000 },
  { name: '断路器', model: 'NXB-63 C32 3P', unit: '个', brand: '正泰', category: 6, supplier: 11, price: 8900 },
  { name: '配电箱', model: 'XL-21 动力柜', unit: '台', brand: '正泰', category: 6, supplier: 11, price: 368000 },
  { name: 'PPR给水管', model: 'De25 S2.5', unit: '米', brand: '伟星', category: 8, supplier: 5, price: 1280 },
  { name: 'PPR给水管', model: 'De32 S2.5', unit: '米', brand: '伟星', category: 8, supplier: 5, price: 1950 },
  { name: 'PVC-U排水管', model: 'De110×3.2', unit: '米', brand: '日丰', category: 8, supplier: 22, price: 2360 },
  { name: '球墨铸铁管', model: 'DN300 K9', unit: '米', brand: '日丰', category: 8, supplier: 22, price: 42800 },
  { name: '塔式起重机', model: 'QTZ80 (TC6010)', unit: '台·月', brand: '中联重科', category: 9, supplier: 6, price: 3200000, work: '塔吊月租含司机' },
  { name: '施工升降机', model: 'SC200/200', unit: '台·月', brand: '中联重科', category: 9, supplier: 6, price: 1350000 },
  { name: '履带式挖掘机', model: 'XE215DA', unit: '台班', brand: '徐工', category: 9, supplier: 13, price: 180000, work: '土方开挖' },
  { name: '汽车起重机', model: 'QY25K5', unit: '台班', brand: '徐工', category: 9, supplier: 13, price: 260000 },
  { name: '旋挖钻机', model: 'SR285', unit: '台班', brand: '三一', category: 9, supplier: 16, price: 680000 },
  { name: '内墙乳胶漆', model: '净味五合一 18L', unit: '桶', brand: '三棵树', category: 11, supplier: 7, price: 56000 },
  { name: '外墙真石漆', model: '仿花岗岩', unit: '平方米', brand: '三棵树', category: 11, supplier: 7, price: 8500 },
  { name: '外墙弹性涂料', model: '防水抗裂', unit: '桶', brand: '立邦', category: 11, supplier: 17, price: 68000 },
  { name: '防水卷材', model: 'SBS Ⅱ型 4mm', unit: '平方米', brand: '东方雨虹', category: 1, supplier: 12, price: 3650, work: '屋面及地下室防水' },
  { name: '聚氨酯防水涂料', model: '单组分 Ⅱ型', unit: '千克', brand: '东方雨虹', category: 1, supplier: 12, price: 1880 },
  { name: '纸面石膏板', model: '9.5mm 普通型', unit: '张', brand: '北新', category: 10, supplier: 15, price: 2450 },
  { name: '轻钢龙骨', model: 'U50 主龙骨', unit: '米', brand: '北新', category: 10, supplier: 15, price: 620 },
  { name: '铝合金模板', model: '标准板 400×1200', unit: '平方米·月', brand: '宏达', category: 12, supplier: 8, price: 2800 },
  { name: '建筑木模板', model: '1830×915×15', unit: '张', brand: '宏达', category: 12, supplier: 8, price: 6800 },
  { name: '盘扣式脚手架', model: 'Φ60 立杆', unit: '吨·天', brand: '宏达', category: 12, supplier: 8, price: 1200 },
  { name: '钢管扣件', model: '直角扣件', unit: '套', brand: '明泰', category: 12, supplier: 25, price: 650 },
  { name: '高强螺栓', model: '10.9S M20×80', unit: '套', brand: '明泰', category: 2, supplier: 25, price: 580 },
  { name: '网架球节点', model: 'WS300×10', unit: '个', brand: '东南网架', category: 2, supplier: 21, price: 32000 },
  { name: '玻璃幕墙', model: 'Low-E 6+12A+6', unit: '平方米', brand: '金螳螂', category: 10, supplier: 18, price: 98000, work: '幕墙制作安装' },
  { name: '石材干挂', model: '花岗岩 25mm', unit: '平方米', brand: '亚厦', category: 10, supplier: 19, price: 62000 },
  { name: '木饰面板', model: '科技木 E0级', unit: '平方米', brand: '亚厦', category: 10, supplier: 19, price: 31500 },
  { name: '钢筋工', model: '大工', unit: '工日', brand: '', category: 1, supplier: 20, price: 42000, work: '钢筋制作绑扎' },
  { name: '木工', model: '大工', unit: '工日', brand: '', category: 1, supplier: 20, price: 45000, work: '模板支设' },
  { name: '泥工', model: '小工', unit: '工日', brand: '', category: 1, supplier: 20, price: 28000, work: '砌筑抹灰辅助' },
  { name: '消防喷淋头', model: 'ZSTX-15 68℃', unit: '个', brand: '', category: 6, supplier: 23, price: 1850 },
  { name: '消火栓箱', model: 'SG24A65-J', unit: '套', brand: '', category: 6, supplier: 23, price: 68000 },
  { name: '电磁流量计', model: 'DN100', unit: '台', brand: '天信', category: 6, supplier: 14, price: 560000 },
  { name: '盾构管片', model: 'C50 P12 外径6.2m', unit: '环', brand: '', category: 4, supplier: 24, price: 2150000 },
  { name: '加气混凝土砌块', model: 'B06 600×240×200', unit: '立方米', brand: '华新', category: 1, supplier: 10, price: 28500 },
  { name: '页岩多孔砖', model: '240×115×90', unit: '千块', brand: '华新', category: 1, supplier: 10, price: 62000 },
  { name: '中砂', model: '细度模数2.6', unit: '吨', brand: '', category: 1, supplier: 10, price: 14500 },
  { name: '碎石', model: '5-25mm', unit: '吨', brand: '', category: 1, supplier: 10, price: 11800 },
  { name: '镀锌线槽', model: '200×100×1.2', unit: '米', brand: '正泰', category: 7, supplier: 11, price: 7600 },
  { name: '钢塑复合管', model: 'DN100', unit: '米', brand: '伟星', category: 8, supplier: 5, price: 12800 },
  { name: '沥青混凝土', model: 'AC-13C', unit: '吨', brand: '中天', category: 4, supplier: 2, price: 68000, work: '道路面层摊铺' },
  { name: '临时围挡', model: '彩钢板 2.5m高', unit: '米', brand: '', category: 12, supplier: 8, price: 16500 },
  { name: '水泥基自流平', model: '5mm', unit: '平方米', brand: '立邦', category: 5, supplier: 17, price: 3800 },
  { name: '岩棉保温板', model: '80mm A级', unit: '立方米', brand: '北新', category: 10, supplier: 15, price: 72000 },
]

// One supplier with more than a page of products, so its product tab pages.
const BLOCK_SEEDS: ProductSeed[] = ['B05', 'B06', 'B07'].flatMap((grade, g) =>
  [100, 150, 200, 240, 250, 300].map((mm, k) => ({
    name: '蒸压加气混凝土砌块',
    model: `${grade} 600×${mm}×240`,
    unit: '立方米',
    brand: '华新',
    category: 1,
    supplier: 10,
    price: 26000 + g * 1500 + k * 300,
  })),
)

/**
 * Gives an empty text for null and for an unknown id. It reads categories, which is declared
 * further down, so it can run only once that list has been set.
 */
export const categoryNameOf = (id: number | null) => (id === null ? '' : (categories.find((c) => c.id === id)?.productCategoryName ?? ''))

/**
 * Only the name is needed from the outside; contacts come from productSuppliers.
 */
type SupplierLookup = (id: number) => { supplierName: string } | undefined
/**
 * Null until registerSuppliers is called, so the first seeding, which runs while this module
 * loads, takes its names from productSuppliers.
 */
let findSupplier: SupplierLookup | null = null
/** The partner fixtures hand in their live suppliers, so that products can name suppliers created in the demo. */
export function registerSuppliers(find: SupplierLookup): void {
  // Keeps a single lookup: a second registration replaces the first.
  findSupplier = find
}
/**
 * Joins two sources: the name from the registered lookup, the contact from the seed list.
 * saveProduct relies on undefined to refuse an unknown supplier.
 */
export const supplierOf = (id: number | null) => {
  if (id === null) return undefined
  const seed = productSuppliers.find((s) => s.id === id)
  // Once a lookup is registered its answer is final. A seeded supplier it no longer knows counts
  // as missing, with no fallback to the seed list.
  const live = findSupplier ? findSupplier(id) : seed
  if (!live) return undefined
  // A supplier created later has no seed entry, so its contact is empty.
  return { supplierName: live.supplierName, contact: seed?.contact ?? '' }
}

/**
 * Turns the 60 product seeds and the 18 blocks into products 1 to 78. Optional values come from
 * remainders of the index, so each run gives the same mix. The blocks combine three grades with
 * six widths, priced from 26000 up to 26000 + 3000 + 1500 = 30500.
 */
function seedProducts(): FixtureProduct[] {
  const all = [...PRODUCT_SEEDS, ...BLOCK_SEEDS].map((s, i): FixtureProduct => {
    const id = i + 1
    // Goes through the registered lookup when there is one, so a reset takes the supplier names
    // known at that moment; a supplier it does not find leaves name and contact empty.
    const supplier = supplierOf(s.supplier)
    // A few products carry only their price, as quick entries do; one has no price at all.
    const costed = i % 4 !== 3
    // Index 5 is the product without a price. Its budgetPrice is null too, but as 5 % 4 is 1 it
    // still gets hours and materials: budgetManHour is 15000 + 5 * 2500 = 27500 and actualManHour
    // 14000. Index 3 is the opposite case, with a price and none of the five other amounts.
    const price = i === 5 ? null : s.price
    // The remainders keep gmtCreate a valid time: month 1 to 6, day 1 to 27, hour 0 to 9. Index 7
    // gives 2025-02-08 07:07:00. One-digit months and hours are what the fixed leading zeros rely
    // on.
    return {
      id,
      productName: s.name,
      productNo: `CP${String(id).padStart(6, '0')}`,
      brand: s.brand,
      productModel: s.model,
      productUnit: s.unit,
      categoryId: s.category,
      categoryName: categoryNameOf(s.category),
      supplierId: s.supplier,
      supplierName: supplier?.supplierName ?? '',
      contactInfo: supplier?.contact ?? '',
      price,
      budgetPrice: costed && price !== null ? Math.round(price * 1.05) : null,
      budgetManHour: costed ? 15000 + (i % 7) * 2500 : null,
      actualManHour: costed ? 14000 + (i % 5) * 2750 : null,
      budgetMaterial: costed ? 8000 + (i % 3) * 1990 : null,
      actualMaterial: costed ? 7600 + (i % 6) * 1230 : null,
      workContent: s.work ?? '',
      description: i % 3 === 0 ? `${s.name}，规格 ${s.model}，按国家标准验收。` : '',
      attachmentList: i === 0 ? storedFiles.filter((f) => f.id === 503).map(attachmentOf) : [],
      gmtCreate: `2025-0${1 + (i % 6)}-${String(1 + (i % 27)).padStart(2, '0')} 0${i % 10}:${String(i % 60).padStart(2, '0')}:00`,
      createUserName: i % 2 === 0 ? '陈静' : '王建国',
    }
  })
  // newest first; the supplier's long run of blocks was entered long ago
  const regular = all.slice(0, PRODUCT_SEEDS.length).reverse()
  // The order is ids 60 down to 1, then 78 down to 61. Without the split the blocks, having the
  // highest ids, would fill the top of the list. slice returns copies, so reversing them leaves
  // the full list as it was.
  return [...regular, ...all.slice(PRODUCT_SEEDS.length).reverse()]
}

/**
 * Copies the fields instead of keeping the stored file itself, so a product's attachment does not
 * change along with it. Used for seeding here and for saves in the handlers.
 */
export function attachmentOf(f: StoredFile): FixtureAttachment {
  return { id: f.id, fileName: f.fileName, fileSize: f.fileSize, fileAddress: f.fileAddress }
}

/**
 * These four are reassigned by the keep functions and by the reset. Read them through the import
 * each time; an array held on to goes stale after a delete or reset.
 */
export let customerTypes = seedCustomerTypes()
export let supplierTypes = seedSupplierTypes()
/**
 * Must be set before products: seedProducts looks up category names in it, and reading it before
 * its declaration has run would throw.
 */
export let categories = seedCategories()
/**
 * Runs last of the four, as it depends on the categories above as well as on the supplier lookup.
 */
export let products = seedProducts()
/**
 * The start is a function of the list, not a fixed number: with the 78 seeded products it gives
 * 79, the first free one. The handler still checks each code, since products can also be saved
 * with other numbers.
 */
export const productNumbers = sequence(() => products.length + 1)

/** Who else uses a type, so that deleting it is refused (the partner fixtures register their customers and suppliers). */
export const typeUsers: { customer: ((id: number) => boolean)[]; supplier: ((id: number) => boolean)[] } = { customer: [], supplier: [] }
export function registerTypeUsers(kind: 'customer' | 'supplier', inUse: (id: number) => boolean): void {
  // Checks add up, and a type counts as used if one of them says so. Neither these nor the
  // supplier lookup are cleared by resetProducts, so registering once is enough; registering again
  // on each reset would pile up duplicates.
  typeUsers[kind].push(inUse)
}

/** What a save or delete leaves of each kind. */
export function keepCustomerTypes(rows: FixtureType[]): void {
  // Importers cannot assign to an imported binding, so a handler that replaces a list has to come
  // through a function in this module. The rows are taken as given, without a copy or a check.
  customerTypes = rows
}
export function keepSupplierTypes(rows: FixtureType[]): void {
  supplierTypes = rows
}
export function keepCategories(rows: FixtureCategory[]): void {
  // The names already copied into products are left alone. The delete handler asks first whether a
  // product still uses the category.
  categories = rows
}
export function keepProducts(rows: FixtureProduct[]): void {
  // Used for deletes; a new product is put into the existing list directly.
  products = rows
}

/**
 * The order matters: products read the new categories for their names, and the number sequence
 * restarts once the list is back to its seeded length, which its start depends on.
 */
export function resetProducts(): void {
  customerTypes = seedCustomerTypes()
  supplierTypes = seedSupplierTypes()
  categories = seedCategories()
  products = seedProducts()
  productNumbers.restart()
}
