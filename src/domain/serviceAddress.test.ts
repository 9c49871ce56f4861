/*
 * Checks which texts isServiceAddress accepts as a base address, in one table of accepted rows and
 * one of refused rows.
 */
import { describe, expect, it } from 'vitest'
import { isServiceAddress } from './serviceAddress'

describe('a service address', () => {
  it.each(['https://api.example.com/', 'http://192.168.1.20:8787/', 'HTTPS://api.example.com/v2/', 'http://[::1]:8080/'])('may be %s', (text) => {
    expect(isServiceAddress(text)).toBe(true)
  })

  it.each(['', 'api.example.com/', '//api.example.com/', '/api/', 'ftp://api.example.com/', 'javascript://%0aalert(1)', 'http:///path', 'https:// api.example.com/', 'https://api.example.com/ ', 'http://a b/'])(
    'is never %j',
    (text) => {
      expect(isServiceAddress(text)).toBe(false)
    },
  )
})
