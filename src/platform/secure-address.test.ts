import { describe, expect, it } from 'vitest'
import { checkAddress } from '../../build-settings'
import { isWebAddress } from './WebView.vue'

const builds = (address: string) => {
  try {
    checkAddress('VITE_SERVICE_URL', address)
    return true
  } catch {
    return false
  }
}

describe('the address rule, as the build and the web view read it', () => {
  it.each([
    ['https://www.vostrel.example/login', true],
    ['http://localhost:5173', true],
    ['http://localhost/', true],
    ['http://127.0.0.1:8080/admin', true],
    ['http://[::1]', true],
    ['http://[::1]:5173/', true],
    // a host whose name starts or ends with a loopback name is somebody else's
    ['http://localhost.evil.example', false],
    ['http://localhostevil.example/', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://evil-localhost/', false],
    ['http://www.vostrel.example', false],
    ['http://192.168.1.20:8787', false],
    ['ftp://localhost/', false],
    // browsers load nothing from an address with a user name or password in it
    ['https://user:pass@www.vostrel.example/', false],
    ['https://user@www.vostrel.example/', false],
    ['http://user:pass@localhost:5173/', false],
  ])('%s: %s', (address, secure) => {
    expect([builds(address), isWebAddress(address, false)]).toEqual([secure, secure])
  })

  it.each(['/pages/index/index', '#/pages/login/index', '//evil.example/login', 'www.vostrel.example', 'https://user:pass@www.vostrel.example/', 'http://user@www.vostrel.example/'])('should not frame %s even where any http is framed', (address) => {
    expect(isWebAddress(address, true)).toBe(false)
  })

  it('should frame plain http to any host only where any http is framed', () => {
    expect([isWebAddress('http://www.vostrel.example/', true), isWebAddress('http://www.vostrel.example/', false)]).toEqual([true, false])
  })

  it('should name a password in a setting without writing it to the log', () => {
    expect(() => checkAddress('VITE_SERVICE_URL', 'https://user:s3cret@api.vostrel.example')).toThrow(/^VITE_SERVICE_URL must not hold a user name or password$/)
  })
})
