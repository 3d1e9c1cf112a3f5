// Writes src/static/iconfont.css from the glyphs below. Each glyph is a small
// line drawing on a 24 x 24 grid, used as a CSS mask so that it takes the
// text colour and size of where it stands, as a font glyph would.
// Run: node scripts/iconfont.mjs
import { writeFileSync } from 'node:fs'

/**
 * Put on a shape that should be solid, this overrides the fill='none' it would inherit from the
 * svg tag. The black itself does not show: a mask uses only how opaque the drawing is.
 */
const F = "fill='black'"

/**
 * Each key becomes part of a CSS class name and each value is the inside of an svg element,
 * without the svg tag itself. Coordinates run from 0 to 24 on both axes, and a shape is an outline
 * unless it carries the solid fill. The same path can therefore serve two states: shoucang is the
 * filled star and shoucang1 its outline. Renaming a key renames the class that templates have to
 * use.
 */
const glyphs = {
  // tab bars and header
  shouye: "<path d='M3 11 12 3l9 8'/><path d='M5 9.5V21h5v-6h4v6h5V9.5'/>",
  fenlei: "<rect x='3' y='3' width='7' height='7' rx='1.5'/><rect x='14' y='3' width='7' height='7' rx='1.5'/><rect x='3' y='14' width='7' height='7' rx='1.5'/><rect x='14' y='14' width='7' height='7' rx='1.5'/>",
  zhibo: `<rect x='2' y='6' width='20' height='14' rx='2'/><path d='m8 2 4 4 4-4'/><path ${F} d='M10 10v6l5-3z'/>`,
  gouwuche: "<path d='M2 3h3l2.5 12h11L21 7H6.2'/><circle cx='9' cy='20' r='1.5'/><circle cx='17' cy='20' r='1.5'/>",
  gouwuche1: "<path d='M2 3h3l2.5 12h11L21 7H6.2'/><circle cx='9' cy='20' r='1.5'/><circle cx='17' cy='20' r='1.5'/><path d='M10 11h6'/>",
  wode1: "<circle cx='12' cy='8' r='4.5'/><path d='M3.5 21a8.5 8.5 0 0 1 17 0'/>",
  sousuo: "<circle cx='10.5' cy='10.5' r='7'/><path d='m16 16 5.5 5.5'/>",
  xiazai12: "<path d='M12 20S3 14.5 3 8.5A4.5 4.5 0 0 1 12 6a4.5 4.5 0 0 1 9 2.5c0 1.2-.4 2.4-1 3.5'/><path d='M18 15v6M15 18h6'/>",
  shoucang: `<path ${F} d='m12 2.5 2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4 6.1 20.5l1.2-6.5L2.5 9.4l6.6-.9z'/>`,
  shoucang1: "<path d='m12 2.5 2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4 6.1 20.5l1.2-6.5L2.5 9.4l6.6-.9z'/>",
  shoucang2: "<path d='m12 2.5 2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4 6.1 20.5l1.2-6.5L2.5 9.4l6.6-.9z'/><path d='M9.5 12.5h5'/>",
  shouhuodizhi: "<path d='M12 22s7-6.5 7-12.5a7 7 0 0 0-14 0C5 15.5 12 22 12 22z'/><circle cx='12' cy='9.5' r='2.5'/>",
  daohang: "<path d='M3 6h18M3 12h18M3 18h18'/>",
  xitongfanhui: "<path d='M15 4 7 12l8 8'/>",
  zuo: "<path d='M15 4 7 12l8 8'/>",
  youjiantou1: "<path d='m9 4 8 8-8 8'/>",
  lujing_10: "<path d='M6 6l12 12M18 6 6 18'/>",

  // personal centre and stores
  '31dianpu': "<path d='M3 9 5 3h14l2 6'/><path d='M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0'/><path d='M5 12v9h14v-9M10 21v-5h4v5'/>",
  dianpuliebiao: "<path d='M8 6h13M8 12h13M8 18h13'/><circle cx='4' cy='6' r='1'/><circle cx='4' cy='12' r='1'/><circle cx='4' cy='18' r='1'/>",
  shangjiaruzhu: "<circle cx='9' cy='8' r='4'/><path d='M2 21a7 7 0 0 1 12.5-4.3'/><path d='M18 14v7M14.5 17.5h7'/>",
  xin: "<path d='M12 20.5S3 15 3 8.5A4.5 4.5 0 0 1 12 6a4.5 4.5 0 0 1 9 2.5C21 15 12 20.5 12 20.5z'/>",
  xiaoxi: "<rect x='2.5' y='5' width='19' height='14' rx='2'/><path d='m3 6 9 7 9-7'/>",
  shangpin: "<path d='M5 8h14l-1 13H6z'/><path d='M9 10V6a3 3 0 0 1 6 0v4'/>",
  daifukuan: "<rect x='2.5' y='5' width='19' height='14' rx='2'/><path d='M2.5 10h19M6 15h4'/>",
  daifahuo: "<path d='M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z'/><path d='m3 7.5 9 4.5 9-4.5M12 12v9'/>",
  daishouhuo: "<path d='M2 6h12v10H2zM14 10h4l3 3v3h-7'/><circle cx='6' cy='18' r='2'/><circle cx='17' cy='18' r='2'/>",
  pingjia: "<path d='M4 4h16v12H9l-5 4z'/><path d='m12 7 1 2.2 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z'/>",
  xiugai: "<path d='M4 20h4L19 9l-4-4L4 16z'/><path d='m13.5 6.5 4 4'/>",
  shanchu1: "<path d='M4 6h16M9 6V3.5h6V6M6 6l1 15h10l1-15M10 10v7M14 10v7'/>",
  xuanzhong: `<path ${F} stroke='none' d='M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3zm1.6 9.4L5.2 12.8l4.6 4.6 9-9-1.4-1.4-7.6 7.6z'/>`,
  duihao: "<path d='m4 12.5 5 5L20 6.5'/>",
  duihao_o: "<circle cx='12' cy='12' r='9.5'/><path d='m7.5 12 3 3 6-6'/>",
  huore: `<path ${F} d='M12 22c4 0 7-2.8 7-7 0-3.4-2.1-6-4-8-.3 2.2-1.3 3.6-2.6 4.2C12.8 8 11.6 4.6 9 2c.2 3.5-1.5 5.8-3 7.8C4.8 11.4 5 13 5 15c0 4.2 3 7 7 7z'/>`,
  dianhua: "<path d='M5 3h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 6.1 6.1l1.4-2.3 4.5 1.8V18a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z'/>",
  tuichu: "<path d='M12 3v9'/><path d='M6.3 6.8a8 8 0 1 0 11.4 0'/>",
  wuneirong: "<path d='M6 2.5h8l5 5v14H6z'/><path d='M14 2.5v5h5M9.5 13h6M9.5 17h4'/>",

  // live showcase
  laba: "<path d='M3 9h4l5-4v14l-5-4H3z'/><path d='M16 9a4 4 0 0 1 0 6'/>",
  laba1: "<path d='M3 9h4l5-4v14l-5-4H3z'/><path d='M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11'/>",
  jinyin: "<path d='M3 9h4l5-4v14l-5-4H3z'/><path d='m16 9.5 5 5M21 9.5l-5 5'/>",
  danmu: "<path d='M4 4h16v12H9l-5 4z'/><path d='M8 8.5h8M8 12h5'/>",
  'cq-danmuguan': "<path d='M4 4h16v12H9l-5 4z'/><path d='M8 8.5h8M8 12h5M3 3l18 18'/>",
  bofang: `<path ${F} d='M7 4v16l13-8z'/>`,
  zanting: `<path ${F} d='M6 4h4v16H6zM14 4h4v16h-4z'/>`,

  // assistant
  jiqiren: "<rect x='4' y='8' width='16' height='12' rx='3'/><path d='M12 8V4M9 13v1M15 13v1M9.5 17h5M2 13v3M22 13v3'/><circle cx='12' cy='3.5' r='1'/>",
  huihua: "<path d='M12 3a9 9 0 1 0 0 18c1.2 0 2-.8 2-1.8 0-1.3-1.2-1.7-1.2-2.7 0-.8.7-1.5 1.6-1.5H17a4 4 0 0 0 4-4C21 6.5 17 3 12 3z'/><circle cx='7.5' cy='11' r='1'/><circle cx='10.5' cy='7' r='1'/><circle cx='15.5' cy='7.5' r='1'/>",
  moxing: "<path d='M12 2.5 21 7v10l-9 4.5L3 17V7z'/><path d='m3 7 9 4.5L21 7M12 11.5v10'/>",
  'bg-history': "<path d='M3.5 12a8.5 8.5 0 1 0 2.5-6'/><path d='M3 3v4.5h4.5M12 7.5V12l3 2'/>",
  fuzhi: "<rect x='8' y='8' width='13' height='13' rx='2'/><path d='M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3'/>",
  jianpan: "<rect x='2' y='5' width='20' height='14' rx='2'/><path d='M6 9h1M10 9h1M14 9h1M18 9h0M6 12.5h1M10 12.5h1M14 12.5h1M18 12.5h0M8 16h8'/>",
  '84qiehuanyuyin': "<rect x='9' y='2.5' width='6' height='11' rx='3'/><path d='M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7'/>",
  yuyin_o: "<circle cx='12' cy='12' r='10'/><rect x='10' y='6' width='4' height='7.5' rx='2'/><path d='M8 12a4 4 0 0 0 8 0M12 16v2'/>",
}

/**
 * The stroke and fill settings here are inherited by every shape, so a glyph states only what
 * differs, as xuanzhong does with stroke='none'. The xmlns is required because the drawing is
 * loaded as an image of its own, where a browser does not recognise svg without it. The tag is
 * closed when the URL is built.
 */
const open = "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'>"
/**
 * Everything is percent-encoded first, then characters that are harmless inside a quoted CSS url
 * are turned back to keep the sheet short and readable. Angle brackets stay encoded, and so would
 * a double quote, which would otherwise end the url early, or a #, which would start a fragment.
 * For example <path d='M5 3'/> becomes %3Cpath d='M5 3'/%3E.
 */
const url = (body) => `url("data:image/svg+xml,${encodeURIComponent(open + body + '</svg>').replace(/%20/g, ' ').replace(/%3D/g, '=').replace(/%3A/g, ':').replace(/%2F/g, '/').replace(/%2C/g, ',').replace(/%27/g, "'")}")`

/**
 * The rules shared by all glyphs. The ::before box is one em square and filled with the current
 * text colour, and the mask lets that colour through only where the drawing is opaque. The box
 * reads --glyph by inheritance from its element, so an element needs both the iconfont class and
 * an icon- class. The empty content is needed too, since without it no ::before box is made.
 */
const lines = [
  '/* Generated by scripts/iconfont.mjs; edit the glyphs there. */',
  '.iconfont {',
  '  display: inline-block;',
  '  font-style: normal;',
  '  line-height: 1;',
  '  vertical-align: -0.125em;',
  '}',
  '.iconfont::before {',
  "  content: '';",
  '  display: inline-block;',
  '  width: 1em;',
  '  height: 1em;',
  '  background-color: currentColor;',
  '  -webkit-mask: var(--glyph) center / contain no-repeat;',
  '  mask: var(--glyph) center / contain no-repeat;',
  '}',
]
// Rules come out in the order of the table, so moving a glyph there also moves it in the generated
// sheet.
for (const [name, body] of Object.entries(glyphs)) {
  // Only an underscore directly before a digit becomes a hyphen: lujing_10 gives icon-lujing-10,
  // while duihao_o and yuyin_o keep theirs. The icon- prefix also lets a name begin with a digit,
  // as 31dianpu does, which a bare CSS class could not do unescaped.
  const cls = name.replace(/_(\d)/, '-$1')
  lines.push(`.icon-${cls} {`, `  --glyph: ${url(body)};`, '}')
}
// The path is resolved from the script's own location, so the command works from any directory.
// The whole sheet is replaced, so hand edits to it are lost.
writeFileSync(new URL('../src/static/iconfont.css', import.meta.url), lines.join('\n') + '\n')
console.log(`${Object.keys(glyphs).length} glyphs`)
