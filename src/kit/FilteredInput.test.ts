/*
 * Mounts the input under a parent with a real `v-model` and checks both the parent's value and the
 * text in the box. The typing cases are shared with the RequiredField tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import FilteredInput from './FilteredInput.vue'
import { filteredTyping } from './filteredTyping'

function host(start: string | null, digits = false) {
  const value = ref<string | null>(start)
  const wrapper = mount(
    defineComponent({
      components: { FilteredInput },
      setup: () => ({ value, digits }),
      template: `<FilteredInput v-model="value" placeholder="请输入手机号" :maxlength="11" :digits="digits" />`,
    }),
  )
  return { value, wrapper, input: () => wrapper.get('input') }
}

describe('FilteredInput', () => {
  it('shows nothing for a value not yet typed, and passes its attributes on', () => {
    const { input } = host(null)
    expect(input().element.value).toBe('')
    expect(input().attributes('placeholder')).toBe('请输入手机号')
    expect(input().attributes('maxlength')).toBe('11')
  })

  // `setValue` puts the raw text into the element, so the second check proves that the filtered
  // text was written back there, not just emitted to the parent.
  it.each(filteredTyping)('$typed with digits=$digits keeps $kept', async ({ typed, digits, kept }) => {
    const { value, input } = host('1', digits)
    await input().setValue(typed)
    await nextTick()
    expect(value.value).toBe(kept)
    expect(input().element.value).toBe(kept)
  })
})
