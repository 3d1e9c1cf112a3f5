import { call } from './http'

/** First-level category names; with `id`, those of one store's goods. */
export const classifyAll = (query: { id?: string | number } = {}) => call<string[]>('classify/classifyAll', { params: query })
/** Second-level names of one first-level category. */
export const subcategory = (query: { macrotaxonomy: string }) => call<string[]>('classify/subcategory', { params: query })
