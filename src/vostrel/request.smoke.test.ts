/*
 * Sends one account sign-in through userApi and expects a token starting with "tk-".
 */
import { expect, it } from 'vitest'
import userApi from '@/api/user'

it('signs in against the fixture service', async () => {
  const res = await userApi.accountLogin('13800138000', 'Vostrel2026', null)
  expect(res && res.data.token).toMatch(/^tk-/)
})
