/*
 * Mounts the field inside a real Vant form and checks typing, pass-through of slots and
 * attributes, and the required note. The host keeps the model value, so a test can compare it with
 * what the box shows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { Form } from 'vant/es/form'
import RequiredField from './RequiredField.vue'
import { filteredTyping } from './filteredTyping'

/**
 * The form validates on blur and on change, which lets the note appear without a submit. The host
 * is attached to the document body, so each test unmounts it to keep its elements from staying
 * there for the next.
 */
function host(start: string | null, digits = false) {
  const value = ref<string | null>(start)
  const wrapper = mount(
    defineComponent({
      components: { RequiredField, VanForm: Form },
      setup: () => ({ value, digits }),
      template: `<van-form :validate-trigger="['onBlur', 'onChange']">
        <RequiredField v-model="value" name="phone" label="手机号" required="请输入手机号" :digits="digits">
          <template #button><span class="extra">发送</span></template>
        </RequiredField>
      </van-form>`,
    }),
    { attachTo: document.body },
  )
  return { value, wrapper, input: () => wrapper.get('input') }
}

describe('RequiredField', () => {
  it('shows nothing for a value not yet typed, and passes its slots and attributes on', () => {
    const { wrapper, input } = host(null)
    expect(input().element.value).toBe('')
    expect(input().attributes('name')).toBe('phone')
    expect(wrapper.text()).toContain('手机号')
    expect(wrapper.get('.extra').text()).toBe('发送')
    wrapper.unmount()
  })

  it.each(filteredTyping)('$typed with digits=$digits keeps $kept', async ({ typed, digits, kept }) => {
    const { value, wrapper, input } = host('1', digits)
    await input().setValue(typed)
    expect(value.value).toBe(kept)
    expect(input().element.value).toBe(kept)
    wrapper.unmount()
  })

  it('says its note once emptied, and drops it when filled', async () => {
    const { wrapper, input } = host('1', true)
    await input().setValue('')
    await input().trigger('blur')
    // Validation finishes asynchronously after the blur, so the note is looked for once pending
    // promises have settled.
    await flushPromises()
    expect(wrapper.text()).toContain('请输入手机号')
    await input().setValue('2')
    await input().trigger('blur')
    await flushPromises()
    expect(wrapper.text()).not.toContain('请输入手机号')
    wrapper.unmount()
  })
})
