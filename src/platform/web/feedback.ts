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

// A toast and a loading indicator are drawn apart: a loading indicator that starts while a toast
// shows (the next screen's load after "支付成功") does not erase it, and the toast stays above it
// for its full time. A toast does end a loading indicator, as on the phone.
const TOAST_Z_INDEX = 3000
type ToastHandle = { open(options: import('./toastKit').ToastOptions): void; close(): void }

export function createWebFeedback(): Feedback {
  let toast: ToastHandle | undefined
  let loading: ToastHandle | undefined
  return {
    showToast({ title, icon = 'none', mask = false, duration = 1500 }) {
      withToastKit((kit) => {
        loading?.close()
        const type: import('./toastKit').ToastType = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
        const options = { message: title, type, forbidClick: mask, duration, className: 'qvr-toast', zIndex: TOAST_Z_INDEX, onClose: () => (toast = undefined) }
        // A toast still showing takes the new text and time, as one toast would.
        if (toast) toast.open(options)
        else toast = kit.showToast(options)
      })
    },
    hideToast() {
      if (toastKit) withToastKit(() => toast?.close())
    },
    showLoading({ title = '', mask = false } = {}) {
      withToastKit((kit) => {
        loading?.close()
        loading = kit.showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'qvr-loading' })
      })
    },
    hideLoading() {
      // Nothing was shown before the kit was first asked for: no need to fetch it to hide nothing.
      if (toastKit) withToastKit(() => loading?.close())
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
