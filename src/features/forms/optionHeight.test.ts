import { describe, expect, it } from 'vitest'
import { BASE_OPTION_HEIGHT, optionSizing } from './optionHeight'

describe('optionSizing', () => {
  it.each([
    // one line keeps Vant's size and six options on a phone
    [20, 844, { height: BASE_OPTION_HEIGHT, visible: 6 }],
    // two wrapped lines grow the row, fewer show on a short screen
    [40, 844, { height: 52, visible: 6 }],
    [40, 422, { height: 52, visible: 4 }],
    // three lines on the shortest screen still show three options, and the row holds the whole text
    [60.4, 422, { height: 73, visible: 3 }],
  ])('an option text %d px high in a %d px screen', (text, screen, sizing) => {
    expect(optionSizing(text, screen)).toEqual(sizing)
  })
})
