// The glyphs the app draws, by the icon font they come from (see scripts/make-icon-font.ts).
// The first set's font gives the new font its metrics: most glyphs are its own.

export type IconSet = {
  title: string;
  /** The font and its glyph map in @expo/vector-icons' copy of react-native-vector-icons. */
  font: string;
  /**
   * Looked up separately from the font because file names may differ: FontAwesome5_Solid.ttf is
   * read with FontAwesome5Free.json.
   */
  glyphMap: string;
  url: string;
  copyright: string;
  /**
   * Free text for the notice, printed with the file name after it, as in "Licence: MIT
   * (SonavelleIcons-MIT.txt)".
   */
  licence: string;
  /** The licence's full text, beside the font in assets/fonts/. */
  licenceFile: string;
  /**
   * A name may stand in one set only, since the finished glyph map is keyed by name alone;
   * make-icon-font.ts throws on a repeat. The order here does not set the code points: the names
   * of all sets are sorted together, so arrow-forward gets 0xe000 and barcode-outline 0xe001. A
   * new name moves those sorted after it, so the font and its map have to be rebuilt together.
   */
  names: string[];
};

/**
 * Position matters for the first entry, which is the base of the merged font; the order of the
 * entries is also their order in the notice.
 */
export const ICON_SETS: IconSet[] = [
  {
    title: 'Ionicons',
    font: 'Ionicons.ttf',
    glyphMap: 'Ionicons.json',
    url: 'https://github.com/ionic-team/ionicons',
    copyright: 'Copyright (c) 2015-present Ionic (http://ionic.io/)',
    licence: 'MIT',
    licenceFile: 'SonavelleIcons-MIT.txt',
    names: [
      'arrow-forward',
      'barcode-outline',
      'battery-charging-outline',
      'book-outline',
      'chevron-forward',
      'close',
      'eye-outline',
      'flame-outline',
      'flash',
      'flash-outline',
      'headset-outline',
      'heart',
      'heart-outline',
      'information-circle-outline',
      'library-outline',
      'logo-youtube',
      'musical-note',
      'musical-notes',
      'musical-notes-outline',
      'open-outline',
      'pause',
      'play',
      'radio-outline',
      'rainy-outline',
      'scan-outline',
      'search',
      'search-outline',
      'settings-outline',
      'share-social-outline',
      'sparkles',
      'sparkles-outline',
      'star',
      'star-outline',
      'timer-outline',
      'trash-outline',
      'wifi',
    ],
  },
  {
    title: 'Material Design Icons',
    font: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
    url: 'https://pictogrammers.com/library/mdi/',
    copyright: 'Copyright (c) Pictogrammers (https://pictogrammers.com)',
    licence: 'Pictogrammers Free License: icons and fonts under the Apache License 2.0',
    licenceFile: 'SonavelleIcons-Apache-2.0.txt',
    names: ['knife'],
  },
  {
    title: 'Font Awesome Free 5 (Solid)',
    font: 'FontAwesome5_Solid.ttf',
    glyphMap: 'FontAwesome5Free.json',
    url: 'https://fontawesome.com/license/free',
    copyright: 'Copyright (c) Fonticons, Inc. (https://fontawesome.com)',
    licence: 'font files under the SIL Open Font License 1.1, icons under CC BY 4.0',
    licenceFile: 'SonavelleIcons-OFL.txt',
    names: ['hat-cowboy'],
  },
  {
    title: 'Ant Design Icons',
    font: 'AntDesign.ttf',
    glyphMap: 'AntDesign.json',
    url: 'https://github.com/ant-design/ant-design-icons',
    copyright: 'Copyright (c) 2018-present Ant UED, https://xtech.antfin.com/',
    licence: 'MIT',
    licenceFile: 'SonavelleIcons-MIT.txt',
    names: ['loading'],
  },
];
