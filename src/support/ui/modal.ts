/** A two-button modal ("确定" / "取消"); resolves true on "确定". */
export function confirmModal(title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title,
      content,
      confirmText: '确定',
      cancelText: '取消',
      success: (res) => resolve(Boolean(res.confirm)),
      fail: () => resolve(false),
    })
  })
}

/** A one-button modal ("确定"); resolves when it closes. */
export function alertModal(content: string, title = '提示'): Promise<void> {
  return new Promise((resolve) => {
    uni.showModal({ title, content, showCancel: false, confirmText: '确定', complete: () => resolve() })
  })
}
