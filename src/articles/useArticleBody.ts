import { ref } from 'vue'
import { findPurchase, type ConsultArticle } from '@/api/consult'

/**
 * The HTML body of one article, asked once. The backend answers the one
 * record in `rows` itself, not in a list; a list is taken too, by its first row.
 * A failed or empty answer leaves the body blank.
 */
export function useArticleBody(consultid: string) {
  const html = ref('')
  const state = ref<'loading' | 'done' | 'error'>('loading')
  if (!consultid) {
    state.value = 'done'
    return { html, state }
  }
  findPurchase({ consultid })
    .then(({ body }) => {
      const rows: unknown = body?.data?.rows
      const article = (Array.isArray(rows) ? rows[0] : rows) as Partial<ConsultArticle> | null | undefined
      html.value = typeof article?.consultXiang === 'string' ? article.consultXiang : ''
      state.value = 'done'
    })
    .catch(() => {
      state.value = 'error'
    })
  return { html, state }
}
