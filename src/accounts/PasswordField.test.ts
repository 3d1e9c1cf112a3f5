/*
 * Mounts the password field and taps its eye icon twice, following the input's `type` from
 * `password` to `text` and back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PasswordField from './PasswordField.vue'

describe('PasswordField', () => {
  it('hides what was typed until its eye is tapped, and hides it again on the next tap', async () => {
    const wrapper = mount(PasswordField, { props: { modelValue: 'abc', required: '请填写密码', name: 'password' } })
    // Looked up anew for each check, so an input replaced on re-render would still be found.
    const input = () => wrapper.get('input[name="password"]')
    expect(input().attributes('type')).toBe('password')
    await wrapper.get('.van-field__right-icon').trigger('click')
    expect(input().attributes('type')).toBe('text')
    await wrapper.get('.van-field__right-icon').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })
})
