/*
 * Fetches pictures by name from the demo app and checks that a name with a fixture gets that
 * drawing, and a name without one gets the drawing generated from the name.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from './app'
import { pictures } from './fixtures/pictures'
import { pictureSvg } from './pictures'

describe('demo pictures', () => {
  const { app } = createDemoApp()
  const fetched = (name: string) => app.fetch(new Request(`http://demo.test/__demo/pictures/${name}.svg`))

  it.each([
    ['an advert banner', 'advert-points', pictures['advert-points']],
    ['a news cover', 'news-plain', pictures['news-plain']],
    ['a product, drawn for its name', 'v011', pictureSvg('v011')],
  ])('serves %s as its own drawing', async (_, name, drawing) => {
    const response = await fetched(name)
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
    expect(await response.text()).toBe(drawing)
  })

  it('draws adverts apart from products', () => {
    expect(pictures['advert-points']).toContain('Double Points')
    // pictureSvg draws something for whatever name it gets, so this catches an advert that falls
    // through to the generated gift.
    expect(pictures['advert-points']).not.toBe(pictureSvg('advert-points'))
  })
})
