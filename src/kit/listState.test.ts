/*
 * Checks how a list's state follows the outcome of its calls, and what the component draws for
 * each state. The first block drives useListLoad with fetches that answer, refuse or stay open;
 * the second hands ListState its state as a prop, so nothing is loaded there. Tokens tell three
 * cases apart: no token function for a public list, a filled token for own data, and an empty one
 * for own data while logged out.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { NotAList } from '@/api/rows'
import ListState from './ListState.vue'
import { useListLoad, type ListState as State } from './listState'

// a refused call is told apart by its status alone, whatever the request layer's error is
vi.mock('@/api/http', () => ({ failureStatus: (error: unknown) => (error as { status?: number })?.status }))

/**
 * The status sits on the error itself, where the mocked failureStatus reads it.
 */
const refused = (status: number) => Object.assign(new Error(`HTTP ${status}`), { status })

type Outcome = { rows: string[] } | { error: unknown }
/**
 * The choice goes by which key is present, so an empty array of rows still counts as an answer.
 */
const fetchOf = (outcome: Outcome) => () => ('rows' in outcome ? Promise.resolve(outcome.rows) : Promise.reject(outcome.error))

describe('useListLoad', () => {
  it.each<[string, string | undefined, Outcome, State]>([
    ['rows', undefined, { rows: ['a'] }, 'done'],
    ['an empty list', undefined, { rows: [] }, 'done'],
    ['a refusal', undefined, { error: refused(500) }, 'failed'],
    ['no reply', undefined, { error: new Error('Network Error') }, 'failed'],
    ['a reply without a list', undefined, { error: new NotAList() }, 'failed'],
    ['a 401 on a public list', undefined, { error: refused(401) }, 'failed'],
    ['own data: rows', 'token', { rows: ['a'] }, 'done'],
    ['own data: a 401', 'token', { error: refused(401) }, 'login'],
    ['own data: another refusal', 'token', { error: refused(500) }, 'failed'],
    ['own data without a token, though the backend answered rows', '', { rows: ['a'] }, 'login'],
    ['own data without a token, refused', '', { error: refused(500) }, 'login'],
  ])('%s → %s', async (_case, token, outcome, expected) => {
    // An undefined token passes no function at all, while '' passes one that answers an empty
    // token. That is why a 401 ends in 'failed' for the public list but in 'login' for own data.
    const list = useListLoad(fetchOf(outcome), token === undefined ? undefined : () => token)
    expect(list.state.value).toBe(token === '' ? 'login' : 'loading')
    await list.load()
    expect(list.state.value).toBe(expected)
  })

  it('shows the loading state again on a retry and the rows once it answers', async () => {
    const fetch = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(refused(502))
    let release!: (rows: string[]) => void
    // This promise stays open until release is called, which leaves time to read the state between
    // the retry and its answer.
    fetch.mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
    const list = useListLoad(fetch)
    await list.load()
    expect(list.state.value).toBe('failed')
    const retried = list.load()
    // load() goes back to loading before its first await, so the change shows without waiting for
    // the retry.
    expect(list.state.value).toBe('loading')
    release(['a'])
    await retried
    expect([list.state.value, list.rows.value]).toEqual(['done', ['a']])
  })

  it('keeps the rows shown when a later load fails', async () => {
    const fetch = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce(['a']).mockRejectedValueOnce(refused(500))
    const list = useListLoad(fetch)
    await list.load()
    await list.load()
    // The second failure finds the state at 'done', so failed() returns without changing it, and
    // rows are written only after a fetch succeeds.
    expect([list.state.value, list.rows.value]).toEqual(['done', ['a']])
  })

  it('applies only the newest load', async () => {
    const releases: ((rows: string[]) => void)[] = []
    const list = useListLoad(() => new Promise<string[]>((resolve) => releases.push(resolve)))
    const first = list.load()
    const second = list.load()
    // The replies arrive in reverse order. The second load holds generation 2 and is applied; the
    // first holds 1, no longer matches, and returns before writing ['old'].
    releases[1](['new'])
    releases[0](['old'])
    await Promise.all([first, second])
    expect(list.rows.value).toEqual(['new'])
  })
})

describe('ListState', () => {
  // One catch-all route that draws nothing, so whatever path is resolved finds a match.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  const show = (state: State, empty: boolean) =>
    mount(ListState, {
      props: { state, empty, tree: 'phone' },
      slots: { default: '<p>行</p>', empty: '<p>暂无商品</p>' },
      global: { plugins: [router] },
    })

  it.each<[State, boolean, string]>([
    ['loading', true, ''],
    ['failed', true, '加载失败重试'],
    ['login', true, '请先去登录去登录'],
    ['done', true, '暂无商品'],
    ['done', false, '行'],
  ])('%s (empty: %s) shows %j', (state, empty, text) => {
    // text() joins all the text drawn, so '加载失败重试' is the message followed directly by the
    // button's label.
    expect(show(state, empty).text()).toBe(text)
  })

  it('announces its loading and its failure, and asks again on 重试', async () => {
    expect(show('loading', true).get('[role="status"]').attributes('aria-busy')).toBe('true')
    const failed = show('failed', true)
    // The status region holds the message alone; the retry button stands outside it.
    expect(failed.get('[role="status"]').text()).toBe('加载失败')
    await failed.get('button').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
  })
})
