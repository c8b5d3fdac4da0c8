import type { VueWrapper } from '@vue/test-utils'

/** What each record card of a list shows: status text, dot colour, extra lines, action button. */
export function recordCards(page: VueWrapper) {
  return page.findAll('.record-card').map((card) => {
    const dot = card.find('[data-test="dot"]')
    return {
      status: card.find('[data-status] .record-card__value').text(),
      dot: dot.exists()
        ? (dot
            .classes()
            .find((name) => name.startsWith('record-card__dot--'))
            ?.slice(18) ?? '')
        : 'none',
      lines: card.findAll('.record-card__line').map((line) => line.text()),
      button: card.find('.record-card__action').exists(),
    }
  })
}
