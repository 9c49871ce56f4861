// @vitest-environment node
// The group-chat upload's replies of the sample service, through the app's own catalogue.
import { describe, expect, it } from 'vitest'
import { useSampleCatalogue } from './catalogueTesting'

const sample = useSampleCatalogue({ signIn: true })

describe('the sample group-chat upload', () => {
  it('lists the tutors with their WeChat accounts', async () => {
    const reply = await sample.$AJAX.getGroupTutorList<{ nickName: string; wxAccount: string }[]>({ pageNo: 1, pageSize: 9999 })
    expect(reply.success).toBe(true)
    expect(reply.result?.map((row) => [row.nickName, row.wxAccount])).toEqual([
      ['陈老师', 'quorva_chen'],
      ['周老师', 'quorva_zhou'],
      ['林老师', 'quorva_lin'],
    ])
  })

  it.each([
    ['a QQ group', { chatImg: '/uploads/a.png', chatType: 1 }, true, '上传成功，等待审核'],
    ['a WeChat group of two pictures', { chatImg: '/uploads/a.png,/uploads/b.png', chatType: 2 }, true, '上传成功，等待审核'],
    ['no pictures', { chatImg: '', chatType: 1 }, false, '请先上传群聊截图'],
    ['an unknown group kind', { chatImg: '/uploads/a.png', chatType: 3 }, false, '请选择群聊类型'],
  ])('answers an application for %s', async (_, record, success, message) => {
    const reply = await sample.$AJAX.saveUploadImgs(record)
    expect([reply.success, reply.message]).toEqual([success, message])
  })
})
