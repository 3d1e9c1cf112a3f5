import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vPress } from './press'

function setUp(kind?: 'button' | 'link') {
  const clicks = ref(0)
  const wrapper = mount(
    defineComponent({
      directives: { press: vPress },
      // With no kind given the directive receives undefined and falls back to the button role.
      setup: () => ({ clicks, kind }),
      template: `<div v-press="kind" @click="clicks++"><span class="inner">x</span></div>`,
    }),
  )
  return { el: wrapper.get('div'), clicks }
}

describe('v-press', () => {
  it.each([
    { kind: undefined, role: 'button' },
    { kind: 'link' as const, role: 'link' },
  ])('takes focus as a $role', ({ kind, role }) => {
    const { el } = setUp(kind)
    expect(el.attributes('role')).toBe(role)
    expect(el.attributes('tabindex')).toBe('0')
  })

  it.each([
    { kind: undefined, key: 'Enter', clicked: 1 },
    { kind: undefined, key: ' ', clicked: 1 },
    { kind: undefined, key: 'a', clicked: 0 },
    { kind: 'link' as const, key: 'Enter', clicked: 1 },
    // a link answers Enter only, as a real one does
    { kind: 'link' as const, key: ' ', clicked: 0 },
  ])('a $kind clicks $clicked time(s) on "$key"', async ({ kind, key, clicked }) => {
    const { el, clicks } = setUp(kind)
    await el.trigger('keydown', { key })
    expect(clicks.value).toBe(clicked)
  })

  it('leaves keys pressed on a control inside it alone', async () => {
    const { el, clicks } = setUp()
    // The keydown bubbles from the span up to the div's listener, but event.target is still the
    // span, so the handler returns before it can click.
    await el.get('.inner').trigger('keydown', { key: 'Enter' })
    expect(clicks.value).toBe(0)
  })
})
