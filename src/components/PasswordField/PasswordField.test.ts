import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PasswordField from './PasswordField.vue'

it('hides the text until the eye is tapped, and passes its attributes and events to the field', async () => {
  let blurred = 0
  const w = mount(PasswordField, {
    props: { modelValue: 'Abc@123456', label: '原密码', name: 'originPass', onBlur: () => blurred++ },
  })
  const input = () => w.find('input')
  expect(input().attributes('type')).toBe('password')
  expect(input().attributes('name')).toBe('originPass')
  expect(w.text()).toContain('原密码')
  await w.find('.van-field__right-icon').trigger('click')
  expect(input().attributes('type')).toBe('text')
  await w.find('.van-field__right-icon').trigger('click')
  expect(input().attributes('type')).toBe('password')
  await input().trigger('blur')
  expect(blurred).toBe(1)
})
