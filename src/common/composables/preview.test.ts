/*
 * Checks which pictures reach the previewer, which one it opens at, and the names it is given in
 * each language, as recorded by the test platform.
 */
import { describe, expect, it } from 'vitest'
import { bootstrap } from '@/app/bootstrap'
import { setLocale } from '@/store/texts'
import { testPlatform } from '../../../tests/support/current'
import { showPictures } from './preview'

/**
 * The middle entry is a file path, which the previewer leaves out.
 */
const PICTURES = ['https://pictures.example/a.png', 'file:///sdcard/b.png', 'https://pictures.example/c.png']

describe('showing pictures full screen', () => {
  it.each([
    ['en', { close: 'Close', picture: 'Picture' }],
    ['tc', { close: '關閉', picture: '圖片' }],
    ['cn', { close: '关闭', picture: '图片' }],
  ])('names the close controls and the pictures in %s', (locale, names) => {
    bootstrap()
    void setLocale(locale)
    expect(showPictures(PICTURES, 2)).toBe(true)
    // Tapped index 2 becomes 1, since dropping the file entry moves the third picture up one
    // place.
    expect(testPlatform().previews).toEqual([{ urls: [PICTURES[0], PICTURES[2]], current: 1 }])
    expect(testPlatform().previewNames).toEqual([names])
  })

  it('opens nothing for a picture that is no web address', () => {
    bootstrap()
    expect(showPictures(PICTURES, 1)).toBe(false)
    expect(testPlatform().previews).toEqual([])
  })
})
