/*
 * Checks the two forms of the picture box: an `img` when there is an address, and a `span`
 * standing in for it when there is none. Both have to carry the class and click handler given by
 * the parent.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PictureBox from './PictureBox.vue'

describe('PictureBox', () => {
  it('draws the picture with the attributes it is given', async () => {
    const clicks: string[] = []
    const wrapper = mount(PictureBox, { props: { src: 'http://127.0.0.1:8788/pictures/a.png', alt: '桂花乌龙茶' }, attrs: { class: 'cover', loading: 'lazy', onClick: () => clicks.push('img') } })
    const img = wrapper.get('img')
    expect([img.attributes('src'), img.attributes('alt'), img.classes(), img.attributes('loading')]).toEqual(['http://127.0.0.1:8788/pictures/a.png', '桂花乌龙茶', ['cover'], 'lazy'])
    await img.trigger('click')
    expect(clicks).toEqual(['img'])
  })

  // an img without an address is drawn as a broken picture
  it.each(['', null, undefined])('without an address (%j) draws its box and no img', async (src) => {
    const clicks: string[] = []
    const wrapper = mount(PictureBox, { props: { src, alt: '冬季暖身汤品推荐' }, attrs: { class: 'picture', onClick: () => clicks.push('box') }, slots: { default: '冬季暖身汤品推荐' } })
    expect(wrapper.find('img').exists()).toBe(false)
    const box = wrapper.get('span')
    expect([box.classes('picture'), box.attributes('role'), box.attributes('aria-label'), box.text()]).toEqual([true, 'img', '冬季暖身汤品推荐', '冬季暖身汤品推荐'])
    await box.trigger('click')
    expect(clicks).toEqual(['box'])
  })

  // With no text to announce, the box drops its role and is hidden instead.
  it('keeps a box without a text out of the accessibility tree', () => {
    const box = mount(PictureBox, { props: { src: '', alt: '' } }).get('span')
    expect([box.attributes('role'), box.attributes('aria-hidden')]).toEqual([undefined, 'true'])
  })
})
