/** The demo company: one realistic construction firm, its departments and people. */

export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'Vostrel2026'

/** Every permission the client checks; the demo manager holds them all. */
export const allPermissionIds = [1, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 46, 47, 48, 50, 51, 52, 54, 55, 56, 58, 59, 60, 62, 63, 64, 66, 67, 68, 70, 71, 72, 74, 75, 76, 79, 80, 82, 83, 84, 85, 86, 87, 93, 114, 130, 134, 136, 138, 140, 141, 145, 146, 147, 148, 149, 153, 154, 155, 156, 157, 161, 162, 163, 164, 165, 166, 167, 168, 169, 170, 171, 174, 223, 224, 225, 226, 227, 228, 229, 230, 231, 232, 233, 234, 235, 236, 237, 238, 239, 241, 242, 243, 244, 245, 249, 250, 252, 253, 254, 255, 265, 266, 267, 268, 269, 271, 272, 278, 284, 285, 286, 287, 288, 289, 292, 293, 294, 295, 296, 297, 298, 299, 300, 301, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311, 312, 313, 314, 315, 316, 323, 324, 325, 328, 329, 330, 331, 332, 333, 334, 336, 337, 338, 341, 342, 343, 344, 12, 27, 87]

export const company = { id: 1, companyName: '华筑建设工程有限公司', templateType: 1 }

export interface FixtureUser {
  id: number
  userName: string
  phone: string
  password: string
  departmentIds: number[]
  roleName: string
  permissionIds: number[]
}

export const users: FixtureUser[] = [
  { id: 1, userName: '王建国', phone: DEMO_PHONE, password: DEMO_PASSWORD, departmentIds: [1], roleName: '总经理', permissionIds: allPermissionIds },
  { id: 2, userName: '李秀英', phone: '13800138001', password: 'Vostrel2026', departmentIds: [2], roleName: '财务经理', permissionIds: allPermissionIds },
  { id: 3, userName: '张伟', phone: '13800138002', password: 'Vostrel2026', departmentIds: [3], roleName: '项目经理', permissionIds: [1, 12, 27, 87] },
  { id: 4, userName: '刘洋', phone: '13800138003', password: 'Vostrel2026', departmentIds: [3], roleName: '施工员', permissionIds: [1] },
  { id: 5, userName: '陈静', phone: '13800138004', password: 'Vostrel2026', departmentIds: [4], roleName: '采购专员', permissionIds: [1, 25, 76, 79] },
  { id: 6, userName: '赵磊', phone: '13800138005', password: 'Vostrel2026', departmentIds: [5], roleName: '安全员', permissionIds: [1] },
  { id: 7, userName: '孙丽', phone: '13800138006', password: 'Vostrel2026', departmentIds: [2], roleName: '出纳', permissionIds: [1] },
  { id: 8, userName: '周杰', phone: '13800138007', password: 'Vostrel2026', departmentIds: [6], roleName: '造价工程师', permissionIds: [1] },
]
const seedUsers = structuredClone(users)

/** The people and their records back to their seed, in place: tests hold the records they sign in as. */
export function resetCompany(): void {
  users.length = seedUsers.length
  seedUsers.forEach((seed, i) => {
    const u = users[i]
    if (u) Object.assign(u, structuredClone(seed))
    else users[i] = structuredClone(seed)
  })
  largePeople = []
}

/**
 * Gives a fixture user only `permissions` (none given: the user's own) until the service is reset: what the client
 * reads and the service checks.
 */
export function grantOnly(userId: number, permissions?: readonly number[]): void {
  const u = users.find((x) => x.id === userId)
  if (!u) throw new Error(`no fixture user ${userId}`)
  u.permissionIds = [...(permissions ?? seedUsers.find((x) => x.id === userId)?.permissionIds ?? [])]
}

export interface FixtureDepartment {
  id: number
  departmentName: string
  parentId: number
}

export const departments: FixtureDepartment[] = [
  { id: 1, departmentName: '总经理办公室', parentId: 0 },
  { id: 2, departmentName: '财务部', parentId: 0 },
  { id: 3, departmentName: '工程部', parentId: 0 },
  { id: 4, departmentName: '采购部', parentId: 0 },
  { id: 5, departmentName: '安全质量部', parentId: 3 },
  { id: 6, departmentName: '预算成本部', parentId: 3 },
]

/** The department a browser measurement fills with people; absent from the everyday demo. */
export const LARGE_DEPARTMENT = { id: 90, departmentName: '项目管理部', parentId: 0 }
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红鹏建国文辉力斌宇浩凯健俊帆帅旭宁博昊然晨'
let largePeople: { id: number; userName: string }[] = []

/** The people of a large department of `count`: names repeat as real ones do, ids do not. */
export function largeDepartmentPeople(count: number): { id: number; userName: string }[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => ({
    id: 100000 + i,
    userName: SURNAMES[i % SURNAMES.length]! + GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]! + GIVEN[(i * 7) % GIVEN.length]!,
  }))
}

/** Put `count` people into the large department of the demo company (0 takes it away again). */
export function growCompany(count: number): void {
  largePeople = largeDepartmentPeople(count)
}

export function departmentTree(parentId = 0): unknown[] {
  const tree: unknown[] = departments
    .filter((d) => d.parentId === parentId)
    .map((d) => ({
      id: d.id,
      departmentName: d.departmentName,
      parentId: d.parentId,
      childList: departmentTree(d.id),
      userList: users.filter((u) => u.departmentIds.includes(d.id)).map((u) => ({ id: u.id, userName: u.userName })),
    }))
  if (parentId === 0 && largePeople.length) tree.push({ ...LARGE_DEPARTMENT, childList: [], userList: largePeople })
  return tree
}

export function signedInUser(u: FixtureUser) {
  return {
    id: u.id,
    userName: u.userName,
    phone: u.phone,
    departmentList: departments.filter((d) => u.departmentIds.includes(d.id)).map((d) => ({ id: d.id, departmentName: d.departmentName })),
    role: { roleName: u.roleName },
    company,
    permissionList: u.permissionIds.map((id) => ({ id })),
  }
}

/** A fixture user's name by id ("" for nobody). */
export const userName = (id: unknown) => users.find((u) => u.id === Number(id))?.userName ?? ''
/** Whether a fixture user holds a permission. */
export const holds = (userId: number, permission: number) => users.find((u) => u.id === userId)?.permissionIds.includes(permission) ?? false
