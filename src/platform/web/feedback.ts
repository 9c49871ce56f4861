import { reactive } from 'vue'
import type { Feedback, ModalAnswer } from '../types'

/** The action sheet is drawn by ShellRoot from this state. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  color: '',
  resolve: undefined as ((index: number | null) => void) | undefined,
})

// Fetched when the first modal opens, so the modal's code and styles stay out of the start.
let dialogKit: Promise<typeof import('./dialogKit')> | undefined
const loadDialogKit = () => (dialogKit ??= import('./dialogKit'))

// Fetched when the first toast or loading shows; calls made meanwhile run in their order once it has come.
let toastKit: Promise<typeof import('./toastKit')> | undefined
const withToastKit = (use: (kit: typeof import('./toastKit')) => void) =>
  void (toastKit ??= import('./toastKit')).then(use, (error: unknown) => console.warn('提示组件加载失败', error))

// Toast and loading share one overlay, as on the phone: either replaces the other.
export function createWebFeedback(): Feedback {
  let loading = false
  return {
    showToast({ title, icon = 'none', mask = false, duration = 1500 }) {
      loading = false
      const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      withToastKit((kit) => kit.showToast({ message: title, type, forbidClick: mask, duration, className: 'qvr-toast' }))
    },
    hideToast() {
      if (!loading) withToastKit((kit) => kit.closeToast())
    },
    showLoading({ title = '', mask = false } = {}) {
      loading = true
      withToastKit((kit) => kit.showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'qvr-loading' }))
    },
    hideLoading() {
      if (!loading) return
      loading = false
      withToastKit((kit) => kit.closeToast())
    },
    async showModal(options) {
      const { showDialog } = await loadDialogKit()
      return new Promise<ModalAnswer>((resolve) => {
        showDialog({
          title: options.title || undefined,
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: options.confirmColor ?? '#FF8C00',
          cancelButtonColor: options.cancelColor ?? '#000000',
          className: 'qvr-modal',
          messageAlign: 'center',
        })
          .then(() => resolve({ confirm: true, cancel: false }))
          .catch(() => resolve({ confirm: false, cancel: true }))
      })
    },
    showActionSheet({ itemList, itemColor = '#000000' }) {
      return new Promise((resolve) => {
        actionSheetState.resolve?.(null)
        Object.assign(actionSheetState, { show: true, items: itemList, color: itemColor, resolve })
      })
    },
  }
}
