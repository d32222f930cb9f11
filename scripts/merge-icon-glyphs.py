"""Builds one icon font from glyphs of other icon fonts, with fontTools (Debian's python3-fonttools).

Called by scripts/make-icon-font.ts with a job file (JSON):
  { "base": font whose metrics, hinting tables and OS/2 flags the new font takes,
    "out": path of the TrueType font to write,
    "family": the new font's family name, "copyright": its copyright line,
    "glyphs": [{ "name", "font", "source" (code point there), "target" (code point in the new font) }] }
Every source font must share the base's units per em, so that each glyph keeps its size and place.
"""

import copy
import json
import logging
import sys

from fontTools.ttLib import TTFont, newTable
from fontTools.ttLib.tables import ttProgram
from fontTools.ttLib.tables._c_m_a_p import cmap_format_4

KEEP = {'head', 'hhea', 'maxp', 'OS/2', 'hmtx', 'cmap', 'glyf', 'loca', 'post', 'name', 'gasp', 'cvt '}


def load(path, cache):
    if path not in cache:
        cache[path] = TTFont(path)
    return cache[path]


def main(job_path):
    # The source fonts' odd timestamps and post tables are theirs, and nothing here reads them.
    logging.getLogger('fontTools').setLevel(logging.ERROR)
    with open(job_path, encoding='utf-8') as f:
        job = json.load(f)
    cache = {}
    base = TTFont(job['base'], recalcBBoxes=False, recalcTimestamp=False)
    em = base['head'].unitsPerEm
    head = base['head']
    font_box = (head.xMin, head.yMin, head.xMax, head.yMax)
    for tag in list(base.keys()):
        if tag not in KEEP and tag != 'GlyphOrder':
            del base[tag]

    notdef = base.getGlyphOrder()[0]
    glyf = {notdef: base['glyf'][notdef]}
    metrics = {notdef: base['hmtx'][notdef]}
    mapping = {}
    for glyph in job['glyphs']:
        source = load(glyph['font'], cache)
        if source['head'].unitsPerEm != em:
            raise SystemExit(f"{glyph['font']}: {source['head'].unitsPerEm} units per em, the base has {em}")
        source_name = source.getBestCmap().get(glyph['source'])
        if source_name is None:
            raise SystemExit(f"{glyph['font']} has no glyph at U+{glyph['source']:04X} ({glyph['name']})")
        outline = copy.deepcopy(source['glyf'][source_name])
        if outline.isComposite():
            raise SystemExit(f"{glyph['name']}: composite glyphs are not copied")
        # Hinting refers to the source font's own tables: none of these icon glyphs carries any.
        outline.program = ttProgram.Program()
        outline.program.fromBytecode(b'')
        width, lsb = source['hmtx'][source_name]
        # Some of these fonts store a box wider than the points. A rasteriser places the points by the
        # side bearing less the stored left edge, so the bearing moves with the true edge.
        stored_left = outline.xMin
        outline.recalcBounds(source['glyf'])
        glyf[glyph['name']] = outline
        metrics[glyph['name']] = (width, lsb + outline.xMin - stored_left)
        mapping[glyph['target']] = glyph['name']

    order = [notdef] + [g['name'] for g in job['glyphs']]
    base.setGlyphOrder(order)
    base['glyf'].glyphs = glyf
    base['glyf'].glyphOrder = order
    base['hmtx'].metrics = metrics
    base['post'].formatType = 2.0
    base['post'].extraNames = []
    base['post'].mapping = {}
    base['post'].glyphOrder = order

    cmap = newTable('cmap')
    cmap.tableVersion = 0
    cmap.tables = []
    for platform, encoding in ((0, 3), (3, 1)):
        sub = cmap_format_4(4)
        sub.platformID, sub.platEncID, sub.language = platform, encoding, 0
        sub.cmap = dict(mapping)
        cmap.tables.append(sub)
    base['cmap'] = cmap

    # Counts for maxp; this also sets head's box to the glyphs' own.
    base['maxp'].recalc(base)
    os2 = base['OS/2']
    os2.usFirstCharIndex = min(mapping)
    os2.usLastCharIndex = max(mapping)
    # The line box stays the base's (hhea, OS/2), as does the font box Android pads text with (head),
    # grown only where a copied glyph reaches past it.
    head.xMin, head.yMin = min(font_box[0], head.xMin), min(font_box[1], head.yMin)
    head.xMax, head.yMax = max(font_box[2], head.xMax), max(font_box[3], head.yMax)
    base['hhea'].advanceWidthMax = max(width for width, _ in metrics.values())

    name = newTable('name')
    name.names = []
    family = job['family']
    for name_id, text in ((0, job['copyright']), (1, family), (2, 'Regular'), (3, f'{family}-Regular'),
                          (4, family), (5, 'Version 1.0'), (6, family.replace(' ', ''))):
        name.setName(text, name_id, 3, 1, 0x409)
        name.setName(text, name_id, 1, 0, 0)
    base['name'] = name

    base.save(job['out'])


if __name__ == '__main__':
    main(sys.argv[1])
