/*
 * Checks that a title setter stays with the page that created it: a second page is pushed on top,
 * then the first page's setter is called.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'
import { getCurrentPages, navigateTo } from './navigation'
import { useNavigationBarTitle } from './pageHooks'

const opened = pageUnderTest()

describe('page title', () => {
  it('renames its own page even when another page has come on top', async () => {
    let setTitle: (title: string) => void = () => undefined
    const Page = defineComponent({
      setup() {
        setTitle = useNavigationBarTitle()
        return () => h('div')
      },
    })
    // Opening the page runs its setup, which replaces the empty setTitle with the real setter.
    const { entry } = await opened.open(Page, '/pages/users/privacy/index')
    await navigateTo('/pages/users/login/index')
    setTitle('用户协议')
    expect(entry.title.value).toBe('用户协议')
    expect(getCurrentPages().at(-1)!.title.value).toBe('登录')
  })
})
