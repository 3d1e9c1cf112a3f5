/*
 * Serves articles in one of three ways, tried in order: a single one by `consultid`, a page, or
 * the full list. Each way sends rows through `publicArticle`, which takes off the column fields,
 * so filtering by column has to come first.
 */
import { filled, num } from '../query'
import { fail, ok, paged, type Handler, type Handlers } from '../reply'
import type { ArticleRow } from '../seed/content'
import { state } from '../state'

function publicArticle({ fenle, xiaofen, ...article }: ArticleRow) {
  void fenle
  void xiaofen
  return article
}

const findPurchase: Handler<'consult/findPurchase'> = ({ query }) => {
  const id = filled(query, 'consultid')
  if (id !== undefined) {
    const article = state.articles.find((a) => String(a.consultid) === id)
    // one record in `rows`, not a list
    return article ? ok({ rows: publicArticle(article), long: 1 }) : fail(202, '文章不存在', { rows: null, long: 0 })
  }
  const fenle = filled(query, 'fenle')
  // A page number alone is enough to get a page, which then runs across all columns.
  if (fenle !== undefined || num(query, 'page') !== undefined) {
    const xiaofen = filled(query, 'xiaofen')
    const rows = state.articles.filter((a) => (fenle === undefined || a.fenle === fenle) && (xiaofen === undefined || a.xiaofen === xiaofen))
    return ok(paged(rows.map(publicArticle), query, 'page', 'size'))
  }
  return ok({ rows: state.articles.map(publicArticle), long: state.articles.length })
}

export const handlers: Handlers = { 'consult/findPurchase': findPurchase }
