/*
 * Mounts a template with the directive on its root and reads the labels after mounting, then again
 * once a re-render has added an input.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { vNameParts } from './nameParts'

it('names the parts it is given, also those drawn after mounting', async () => {
  const more = ref(false)
  const wrapper = mount(
    defineComponent({
      directives: { nameParts: vNameParts },
      setup: () => ({ more, names: { '.minus': '减少数量', input: '数量' } }),
      template: `<div v-name-parts="names"><button class="minus" /><input><span v-if="more"><input class="late"></span></div>`,
    }),
  )
  expect(wrapper.get('.minus').attributes('aria-label')).toBe('减少数量')
  expect(wrapper.get('input').attributes('aria-label')).toBe('数量')
  // Drawing the late input updates the component, so the directive's updated hook runs the
  // selectors again and labels it.
  more.value = true
  await nextTick()
  expect(wrapper.get('.late').attributes('aria-label')).toBe('数量')
})
