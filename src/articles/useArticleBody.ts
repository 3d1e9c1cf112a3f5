import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { findPurchase, type ConsultArticle } from '@/api/consult'

/**
 * The HTML body of one article, asked once. The backend answers the one
 * record in `rows` itself, not in a list; a list is taken too, by its first row.
 * A failed or empty answer leaves the body blank. The article is the one the
 * address names under `key`.
 */
export function useArticleBody(key: 'id' | 'zixunid') {
  const named = useRoute().query[key]
  const consultid = typeof named === 'string' ? named : ''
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
