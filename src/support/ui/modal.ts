let confirming = false

/**
 * A two-button modal ("确定", or the given confirm text, / "取消"); resolves true on confirm. While
 * one is open another resolves false at once, so a second tap on the button that asked never
 * leads to a second confirmed action.
 */
export function confirmModal(title: string, content: string, confirmText = '确定'): Promise<boolean> {
  if (confirming) return Promise.resolve(false)
  confirming = true
  return new Promise<boolean>((resolve) => {
    uni.showModal({
      title,
      content,
      confirmText,
      cancelText: '取消',
      success: (res) => resolve(Boolean(res.confirm)),
      fail: () => resolve(false),
    })
  }).finally(() => (confirming = false))
}

/** A one-button modal ("确定"); resolves when it closes. */
export function alertModal(content: string, title = '提示'): Promise<void> {
  return new Promise((resolve) => {
    uni.showModal({ title, content, showCancel: false, confirmText: '确定', complete: () => resolve() })
  })
}

/** A modal with a text input; resolves the typed text on confirm, null on cancel. */
export function promptModal(title: string, placeholder = ''): Promise<string | null> {
  return new Promise((resolve) => {
    uni.showModal({
      title,
      editable: true,
      placeholderText: placeholder,
      confirmText: '确定',
      cancelText: '取消',
      success: (res) => resolve(res.confirm ? String((res as { content?: string }).content ?? '') : null),
      fail: () => resolve(null),
    })
  })
}
