/*
 * Runs the file folder of one order for either side of a consultation. open must come before show,
 * since loading needs the order number. Choosing a menu entry either leads to the report list or
 * picks and uploads a file, and both kinds of upload end in the same filing step, which reloads
 * the list. Uploads and withdrawals share one submit runner, and with it one busy flag.
 */
import { computed, ref } from 'vue'
import { addCaseFile, CASE_PDF_UPLOAD_PATH, getCaseFiles, removeCaseFile } from '@/api/counselCase'
import type { CaseFile, CaseFileType } from '@/api/types/counselCase'
import { media } from '@/platform/media'
import { pickImages } from '@/composables/form/usePickImages'
import { API_HOST_PDF_MAX_BYTES, pickPdf, PDF_OVER_LIMIT, uploadPdf } from '@/composables/form/pickPdf'
import { kestshop } from '@/support/kestshop'
import { to } from '@/support/nav'
import { uploadImages } from '@/support/request/upload'
import { useLoad } from '@/support/ui/load'
import { confirmModal } from '@/support/ui/modal'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { FILED, fileNameOf, menuOf, openingOf, ownsEntry, sideOf, UPLOAD_PDF, UPLOAD_PICTURE, UPLOAD_REPORT } from './caseFolder'

/** PDF files the API host would refuse are refused before they are sent. */
export const MAX_PDF_BYTES = API_HOST_PDF_MAX_BYTES
export const PDF_TOO_LARGE = PDF_OVER_LIMIT

/** An order's case folder: its entries, the upload menu, filing, opening and withdrawing. */
export function useCaseFolder() {
  // A plain variable is enough: it is read when a request is made and nothing on the page renders
  // it.
  let orderNo = ''
  const isCounselor = ref(false)
  const menuOpen = ref(false)
  const menu = computed(() => menuOf(isCounselor.value))
  // A reply without data counts as an empty folder.
  const { data, state, message, load, loadIf } = useLoad(() => getCaseFiles({ order_no: orderNo }).then((reply) => reply.data ?? []))
  const { busy, run } = useSubmit()

  function open(query: { orderNo: string; isCounselor: boolean }): void {
    orderNo = query.orderNo
    isCounselor.value = query.isCounselor
  }

  function show(): void {
    menuOpen.value = false
    // Without an order number the given text is passed along as the reason that nothing is loaded.
    void loadIf(Boolean(orderNo), '没有要查看的资料夹')
  }

  // The last step of both uploads. If the request is rejected, neither the filed message nor the
  // reload happens.
  async function file(title: string, type: CaseFileType, content: string): Promise<void> {
    await withLoading(() => addCaseFile({ title, type, service_ids: '', content, order_no: orderNo, user_type: sideOf(isCounselor.value) }))
    kestshop.msg(FILED)
    void load()
  }

  const addPicture = () =>
    run(async () => {
      // When no picture was picked the list is empty, path is undefined, and the action ends
      // quietly.
      const [path] = await pickImages(1)
      if (!path) return
      const { urls } = await uploadImages([path], 'fullurl')
      // A refused upload has been shown by the upload layer; nothing is filed.
      if (urls[0]) await file(fileNameOf(path, '图片'), 1, urls[0])
    })

  const addPdf = () =>
    run(async () => {
      // The limit and its message go to the picker, so an oversized file is refused before
      // uploadPdf is reached.
      const picked = await pickPdf(MAX_PDF_BYTES, PDF_TOO_LARGE)
      if (!picked) return
      const url = await uploadPdf(CASE_PDF_UPLOAD_PATH, picked.path)
      // An empty url files nothing. A picker that gives no name leaves the title to be taken from
      // the path, with a default name passed along.
      if (url) await file(picked.name || fileNameOf(picked.path, '文件.pdf'), 2, url)
    })

  function choose(entry: string): void {
    menuOpen.value = false
    if (entry === UPLOAD_REPORT) void to('/pages/ptConsultation/report/reportList', { order_no: orderNo })
    else if (entry === UPLOAD_PICTURE) void addPicture()
    else if (entry === UPLOAD_PDF) void addPdf()
  }

  function openFile(entry: CaseFile): void {
    menuOpen.value = false
    const opening = openingOf(entry)
    // An entry that has no way of being opened is ignored, though the menu has closed by then.
    if (!opening) return
    if (opening.kind === 'report') void to('/pages/norlo/gaugdetails', { ord: opening.ord })
    else if (opening.kind === 'picture') media.preview({ urls: [kestshop.oss(opening.url, 500)], current: 0, indicator: 'number' })
    else void to('/pages/ptConsultation/report/pdfView', { id: opening.path })
  }

  // The question is asked inside run, so the folder already counts as busy while the user decides.
  // Declining sends nothing and leaves the list alone.
  const withdraw = (entry: CaseFile) =>
    run(async () => {
      if (!(await confirmModal('提示', '确定取消共享吗？'))) return
      await withLoading(() => removeCaseFile({ id: entry.id }))
      void load()
    })

  return {
    data,
    state,
    message,
    load,
    busy,
    menu,
    menuOpen,
    isCounselor,
    owns: (entry: CaseFile) => ownsEntry(isCounselor.value, entry),
    // Compared as text, so a type of 1 and a type of "1" both count as a picture.
    isPicture: (entry: CaseFile) => String(entry.type) === '1',
    open,
    show,
    choose,
    openFile,
    withdraw,
  }
}
