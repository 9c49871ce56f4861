// The welcome of index.html paints before any script; the app's loading page then takes its
// place. Both must look alike, or the swap shows: the same elements and texts, the same rules.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const read = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8')
const html = read('../../../index.html')
const page = read('./Qvaloading.vue')

function parse(markup: string): Element {
  const host = document.createElement('div')
  host.innerHTML = markup
  return host
}

/** Each element of the welcome as tag, classes, picture and text. */
function outline(root: Element): string[] {
  return [...root.querySelectorAll('*')].map((el) => [el.tagName.toLowerCase(), el.className, el.getAttribute('src') ?? '', el.children.length ? '' : (el.textContent ?? '').trim()].join(' | '))
}

/** The declarations of each `.qvr-welcome*` rule, whitespace ignored. */
function welcomeRules(css: string): Record<string, string[]> {
  const rules: Record<string, string[]> = {}
  for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const name = selector.trim()
    if (!name.startsWith('.qvr-welcome')) continue
    rules[name] = body.split(';').map((d) => d.trim().replace(/\s+/g, ' ')).filter(Boolean)
  }
  return rules
}

describe('the welcome in index.html', () => {
  const staticRoot = parse(html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>'))).querySelector('#qvr-welcome .qvr-welcome')!
  const template = /<template>([\s\S]*)<\/template>/.exec(page)![1].replace(/:src="logo"/, 'src="./static/logo.png"')
  const pageRoot = parse(template).querySelector('.qvr-welcome')!

  it('has the loading page’s elements and texts', () => {
    expect(outline(staticRoot)).toEqual(outline(pageRoot))
    expect(outline(staticRoot).join('\n')).toContain('欢迎进入！')
  })

  it('is styled by the same rules as the loading page', () => {
    const inHtml = welcomeRules(/<style>([\s\S]*?)<\/style>/.exec(html)![1])
    const inPage = welcomeRules(/<style scoped>([\s\S]*?)<\/style>/.exec(page)![1])
    expect(Object.keys(inPage)).toHaveLength(5)
    expect(inHtml).toEqual(inPage)
  })

  it('runs no script of its own', () => {
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/)
    expect(html).not.toMatch(/\son[a-z]+=/i)
  })
})
