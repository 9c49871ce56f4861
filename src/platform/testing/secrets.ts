// Secret values for test fixtures. Whatever a test does with them, none may reach the
// console: the unit setup fails a test whose console output holds one.
export const SECRETS = {
  token: 'tok-SECRET-4f9d27c1',
  smsCode: '739164',
  phone: '13987654321',
  idCard: '11010519880605371X',
  bankAccount: '6222026010099887766',
  oauthAccessToken: 'oauth-SECRET-6200f1c2',
  oauthOpenUid: 'AAHopenSECRET81x',
  alipayAuthCode: 'alipay-SECRET-2e5b8d',
  alipayOpenId: '0882SECRETalipayOpen',
  alipayUserId: '2088SECRET771209',
} as const

/** The secrets that `text` gives away. */
export function secretsIn(text: string): string[] {
  return Object.entries(SECRETS)
    .filter(([, value]) => text.includes(value))
    .map(([name]) => name)
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value instanceof Error) return `${value.message}\n${value.stack ?? ''}`
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const

/** Records everything written to the console from now on; `stop` puts the console back. */
export function watchConsole(): { output: () => string; stop: () => void } {
  const lines: string[] = []
  const originals = METHODS.map((name) => [name, console[name]] as const)
  for (const [name, original] of originals) {
    console[name] = (...args: unknown[]) => {
      lines.push(args.map(asText).join(' '))
      original.apply(console, args)
    }
  }
  return {
    output: () => lines.join('\n'),
    stop: () => {
      for (const [name, original] of originals) console[name] = original
    },
  }
}
