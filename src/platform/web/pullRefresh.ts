// The pull-down refresh that ShellRoot draws around a page that has one. It is fetched with the
// first such page, before that page is built, so the page renders inside it from the start.
import { shallowRef, type Component } from 'vue'

export const PullRefresh = shallowRef<Component>()

let loading: Promise<void> | undefined

export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pullRefreshKit').then(
    (kit) => void (PullRefresh.value = kit.PullRefresh),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
