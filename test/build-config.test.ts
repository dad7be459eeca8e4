import { describe, expect, it } from 'vitest'
import { checkAddress } from '../build-settings.ts'

describe('production build settings', () => {
  it.each(['http://api.vostrel.example', 'ftp://api.vostrel.example', 'api.vostrel.example'])('should refuse %s', (value) => {
    expect(() => checkAddress('VITE_SERVICE_URL', value)).toThrow(/VITE_SERVICE_URL/)
  })

  it.each(['https://api.vostrel.example', 'http://localhost:8080', 'http://127.0.0.1:8080', '', undefined])('should accept %j', (value) => {
    expect(() => checkAddress('VITE_SERVICE_URL', value)).not.toThrow()
  })
})
