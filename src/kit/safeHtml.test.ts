import { describe, expect, it } from 'vitest'
import { safeHtml, sizePictures } from './safeHtml'

// Whether scripts and handlers are dropped is checked in a real browser (the
// article screens' browser tests): the test DOM here does not run DOMPurify faithfully.

describe('sizePictures', () => {
  it('sizes every picture to its container, whatever size it asked for', () => {
    const box = document.createElement('div')
    box.innerHTML = sizePictures('<p>前</p><img src="a.png" width="2000" height="900" style="width:2000px"><p><img src="b.png"></p>')
    const pictures = Array.from(box.querySelectorAll('img'))
    expect(pictures.map((img) => [img.style.width, img.style.height, img.hasAttribute('width'), img.hasAttribute('height')])).toEqual([
      ['100%', 'auto', false, false],
      ['100%', 'auto', false, false],
    ])
  })

  it('leaves markup without pictures as it was', () => {
    expect(sizePictures('<h2>标题</h2><p><strong>要点</strong></p>')).toBe('<h2>标题</h2><p><strong>要点</strong></p>')
  })
})

describe('safeHtml', () => {
  it.each([null, undefined, ''])('gives empty text for %s', (html) => {
    expect(safeHtml(html)).toBe('')
  })
})
