/**
 * What typing into a filtered field keeps, in either tree: each field starts
 * at '1', and a refused edit leaves both the value and what the input shows
 * as they were. The field tests of both kits run this one table.
 */
export const filteredTyping = [
  { typed: '138', digits: true, kept: '138' },
  { typed: '13a', digits: true, kept: '1' },
  { typed: '13 ', digits: true, kept: '1' },
  { typed: '张 三', digits: false, kept: '张 三' },
  { typed: ' 张', digits: false, kept: '1' },
  { typed: '张 ', digits: false, kept: '1' },
]
