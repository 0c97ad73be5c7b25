// Draws the user-centre menu icons: a rounded tile in the entry's colour with a plain glyph.
// The approved-workbench variants ("-desk") carry a check mark on a gold tile.
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * A relative path resolves against the working directory, so without an argument this must run
 * from the project root.
 */
const root = process.argv[2] ?? 'src/static/images/user/menu'
/**
 * Fragments are drawn in the tile's 48 by 48 coordinates around its centre; the ring's 4-wide
 * stroke on radius 9 covers radii 7 to 11.
 */
const GLYPHS = {
  ring: '<circle cx="24" cy="24" r="9" fill="none" stroke="#fff" stroke-width="4"/>',
  dot: '<circle cx="24" cy="24" r="8" fill="#fff"/>',
  bar: '<rect x="14" y="20" width="20" height="8" rx="3" fill="#fff"/>',
  tri: '<path d="M24 14 L34 32 L14 32 Z" fill="#fff"/>',
  plus: '<path d="M21 13h6v8h8v6h-8v8h-6v-8h-8v-6h8z" fill="#fff"/>',
  check: '<path d="M14 25 L21 32 L35 17" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
}
/**
 * Each key becomes a file name, and its second value must be a key of GLYPHS: a misspelt one
 * throws nothing and puts the text "undefined" in the SVG.
 */
const ICONS = {
  standard: ['#1a8aff', 'bar'], tcm: ['#2bb673', 'ring'], bluetooth: ['#3f6cf5', 'tri'], report: ['#ff8a1a', 'bar'],
  certify: ['#ff5a5f', 'check'], creator: ['#ff8a1a', 'tri'], replay: ['#7a5af8', 'tri'], download: ['#1a8aff', 'plus'],
  cart: ['#ff5a5f', 'dot'], collect: ['#ffb400', 'ring'], follow: ['#2bb673', 'plus'], footprint: ['#7a5af8', 'dot'], order: ['#1a8aff', 'bar'],
  doctor: ['#1a8aff', 'plus'], companion: ['#2bb673', 'ring'], shop: ['#ff8a1a', 'dot'], hospital: ['#ff5a5f', 'plus'],
  promote: ['#7a5af8', 'tri'], writeoff: ['#3f6cf5', 'check'], escort: ['#2bb673', 'dot'],
  mcn: ['#7a5af8', 'ring'], proxy: ['#1a8aff', 'tri'], service: ['#3f6cf5', 'dot'], channel: ['#ff8a1a', 'bar'],
  instrument: ['#2bb673', 'bar'], kapoz: ['#ffb400', 'dot'], 'instrument-order': ['#ff5a5f', 'bar'], statistics: ['#1a8aff', 'ring'],
}
const DESKS = ['doctor', 'shop', 'hospital', 'mcn', 'service']

const tile = (colour, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="14" fill="${colour}"/>${GLYPHS[glyph]}</svg>\n`

// writeFileSync does not create directories, so this comes first; recursive also lets a rerun pass
// when the folder exists.
mkdirSync(root, { recursive: true })
// Existing files are overwritten, but the icon of an entry removed from ICONS stays on disk.
for (const [name, [colour, glyph]] of Object.entries(ICONS)) writeFileSync(`${root}/${name}.svg`, tile(colour, glyph))
// The suffix keeps both variants: doctor gives doctor.svg above and doctor-desk.svg here.
for (const name of DESKS) writeFileSync(`${root}/${name}-desk.svg`, tile('#d4a017', 'check'))
