import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormInput from './formInput.vue'

describe('formInput', () => {
  it('shows its title and a number value as text', () => {
    const wrapper = mount(FormInput, { props: { title: '数量', value: 3, type: 'number', placeholder: '请输入数量' } })
    expect(wrapper.find('.form-input__title').text()).toBe('数量')
    const field = wrapper.find('input').element
    expect(field.value).toBe('3')
    expect(field.placeholder).toBe('请输入数量')
    expect(field.inputMode).toBe('numeric')
  })

  it.each([
    ['number', '12a3.5-', '1235'],
    ['digit', '12.5', '12.5'],
    ['text', '12a', '12a'],
  ])('a field of kind %s keeps %j as %j', async (type, typed, kept) => {
    const wrapper = mount(FormInput, { props: { value: '', type } })
    const input = wrapper.find('input')
    await input.setValue(typed)
    expect(input.element.value).toBe(kept)
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual([kept])
  })

  it('reports each change as update:value, then input', async () => {
    const wrapper = mount(FormInput, { props: { value: '' } })
    await wrapper.find('input').setValue('备注')
    expect(wrapper.emitted('update:value')).toEqual([['备注']])
    expect(wrapper.emitted('input')).toEqual([['备注']])
  })

  it('drops a hash sign between two letters once the key is released', async () => {
    const wrapper = mount(FormInput, { props: { value: '' } })
    const input = wrapper.find('input')
    await input.setValue('a#b')
    await input.trigger('keyup')
    expect(input.element.value).toBe('ab')
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual(['ab'])
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['ab'])
  })

  it.each([
    ['letters, digits and ideographs', 'Ab9红色', 'Ab9红色'],
    ['the allowed marks', '.,?<>。，-—=;！!+$@', '.,?<>。，-—=;！!+$@'],
    ['spaces, hashes and emoji', 'a b#c😀%&', 'abc'],
  ])('keeps only allowed characters: %s', async (_name, typed, kept) => {
    const wrapper = mount(FormInput, { props: { type: 'textarea' } })
    const area = wrapper.find('textarea')
    await area.setValue(typed)
    await area.trigger('keyup')
    expect(area.element.value).toBe(kept)
  })

  it('follows a new value from its owner', async () => {
    const wrapper = mount(FormInput, { props: { value: '1' } })
    await wrapper.setProps({ value: '2' })
    expect(wrapper.find('input').element.value).toBe('2')
  })
})
