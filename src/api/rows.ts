/** A plain object, as every row of a list is. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * A list's entries as rows: in a list of records anything else (null, a number,
 * a nested list) is dropped, so no template reads a field of it; a list of plain
 * values, such as category names, loses only its empty entries.
 */
export function keepRows(list: readonly unknown[]): unknown[] {
  return list.some(isRecord) ? list.filter(isRecord) : list.filter((entry) => entry != null)
}

/** A reply body whose list, as `data` or as `data.rows`, holds only rows. */
export function tidyListReply<B>(body: B): B {
  if (!isRecord(body)) return body
  const data = body.data
  if (Array.isArray(data)) return { ...body, data: keepRows(data) }
  if (isRecord(data) && Array.isArray(data.rows)) return { ...body, data: { ...data, rows: keepRows(data.rows) } }
  return body
}

/** Thrown for a list call whose reply holds no list: to the user it is a failed load. */
export class NotAList extends Error {
  constructor() {
    super('the reply holds no list')
    this.name = 'NotAList'
  }
}

/** The rows of a list reply; a reply without a list is a failure, not an empty list. */
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new NotAList()
  return value as T[]
}
