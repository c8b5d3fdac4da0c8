/*
 * Mounts the station card with and without a phone number, callable or not, and checks which
 * element carries the phone line: a button, a span or nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StationEntry } from '@/common/services/station'
import StationCard from './station-card.vue'

/**
 * An empty phone leaves the key out altogether, so the card gets a station without a phone rather
 * than one with an empty string.
 */
const station = (phone: string): StationEntry => ({
  lat: 22.3,
  lng: 114.2,
  stnname: 'Demo Station',
  distance: '1.2km',
  navigationadds: '1 Demo Road',
  ...(phone ? { phone } : {}),
  address: '1 Demo Road',
  stnServicesList: [],
  stnProductsList: [],
})

describe('station card', () => {
  it.each([
    [true, '2345 6789', 'button'],
    [false, '2345 6789', 'span'],
    [true, '', undefined],
    [false, '', undefined],
  ])('callable %s with phone "%s" (none when empty) draws its phone line as %s', (callable, phone, tag) => {
    const card = mount(StationCard, { props: { station: station(phone), callable } })
    const line = card.find('.station-card__phone')
    expect(line.exists() ? line.element.tagName.toLowerCase() : undefined).toBe(tag)
    if (tag) expect(line.text()).toBe(phone)
  })
})
