import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DialogBox from './DialogBox.vue'

function open() {
  return mount(DialogBox, { attachTo: document.body })
}

describe('DialogBox', () => {
  it('asks a question and resolves on confirm', async () => {
    const wrapper = open()
    const answer = wrapper.vm.confirm({ title: '提示', content: '是否要删除地址?', DialogType: 'inquiry', animation: 0 })
    await flushPromises()
    expect(wrapper.text()).toContain('是否要删除地址?')
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await expect(answer).resolves.toEqual({ value: true })
    wrapper.unmount()
  })

  it('asks for a text with a start value and resolves with what was typed', async () => {
    const wrapper = open()
    const answer = wrapper.vm.confirm({ title: '修改昵称', placeholder: '请输入昵称', value: '小橙', DialogType: 'input', animation: 0 })
    await flushPromises()
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('小橙')
    expect(input.attributes('placeholder')).toBe('请输入昵称')
    await input.setValue('大橙')
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await expect(answer).resolves.toEqual({ value: '大橙' })
    wrapper.unmount()
  })

  it('never resolves when the user cancels', async () => {
    const wrapper = open()
    let settled = false
    void wrapper.vm.confirm({ title: '提示', content: '确定吗？', DialogType: 'inquiry' }).then(() => (settled = true))
    await flushPromises()
    await wrapper.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(settled).toBe(false)
    // A later question still works.
    const next = wrapper.vm.confirm({ title: '提示', content: '再问一次', DialogType: 'inquiry' })
    await flushPromises()
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await expect(next).resolves.toEqual({ value: true })
    expect(settled).toBe(false)
    wrapper.unmount()
  })
})
