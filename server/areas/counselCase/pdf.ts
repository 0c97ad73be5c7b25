/** A plain PDF of `pages` pages, each with its number in large type; enough for the viewer and the bench. */
export function makePdf(pages: number): Buffer {
  const objects: string[] = []
  const add = (body: string) => objects.push(body)
  add('<< /Type /Catalog /Pages 2 0 R >>')
  // Objects 1 to 3 are catalogue, page tree and font, so pages take the even numbers from 4 and
  // their contents the odd ones from 5. Three pages give 4, 6 and 8; adding an object earlier
  // would shift these references.
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ')
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`)
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  for (let n = 1; n <= pages; n += 1) {
    const content = `BT /F1 48 Tf 180 460 Td (Page ${n}) Tj ET 0.2 0.5 0.9 rg 60 120 475 200 re f`
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + (n - 1) * 2} 0 R >>`)
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`)
  }
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // The string length serves as a byte offset because everything written is ASCII, one byte per
    // character.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // The space before the newline keeps each entry at the 20 bytes the xref format requires.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
