/*
 * Checks that one reset of the service undoes what a test did to its people. The test snapshots
 * the users, alters them directly and through a posted registration, then resets and compares.
 */
import { describe, expect, it } from 'vitest'
import { resetService } from './registry'
import { departmentTree, grantOnly, growCompany, users } from './data/company'
import { api } from './envelope'

const post = (path: string, body: unknown) => fetch(`http://localhost${api(path).slice(1)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('the fixture service’s reset', () => {
  it('should give the people back their seed, whatever a test changed, keeping the records tests hold', async () => {
    const before = structuredClone(users)
    const limited = users.find((u) => u.id === 4)!
    grantOnly(4, [1, 80])
    Object.assign(limited, { userName: '王小明', departmentIds: [] })
    growCompany(3)
    await post('/user/auth/register', { phone: '13900000001', passWord: 'Vostrel2026', confirmPassword: 'Vostrel2026', companyName: '新公司', verificationCode: '123456' })
    expect(users).toHaveLength(before.length + 1)

    resetService()
    expect(users).toEqual(before)
    // `toBe` compares identity, so the reset must restore this very object; an equal copy in its
    // place would fail here.
    expect(users.find((u) => u.id === 4)).toBe(limited)
    expect(JSON.stringify(departmentTree())).not.toContain('项目管理部')
  })
})
