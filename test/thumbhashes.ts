// ThumbHashes for the tests: real ones (made by the `thumbhash` encoder) and texts that only look like one.

/** A portrait picture, the shape of a cover. */
export const PORTRAIT_THUMBHASH = 'FPYFHQxwd4B4eIh4iHd4d4BwB/eI';
/** A landscape picture, its base64 padded with one `=`. */
export const LANDSCAPE_THUMBHASH = 'lrYKKpZgaGmFiHeIYHUIpog=';
/** A picture with transparency, padded with two `=`. */
export const ALPHA_THUMBHASH = 'ljaCDQIToIezh4l3iKCzCdlogIeAiHh4iA==';

/** Texts a backend or an old store could hand over in the field, none of them a ThumbHash that can be drawn. */
export const HOSTILE_THUMBHASHES: [name: string, text: string][] = [
  ['URL-safe base64', 'YJqGPQw7sFlslqhFafSE-Q6oJ1h2iHB2Rw'],
  ['garbage', '!!!not base64%%%'],
  ['empty', ''],
  ['too short for its header', PORTRAIT_THUMBHASH.slice(0, -4)],
  ['longer than its header says', `${PORTRAIT_THUMBHASH}AAAA`],
  ['a header of no size', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ['padding in the middle', 'FPYF=HQxwd4B4eIh4iHd4d4BwB/e'],
  ['spaces in it', 'FPYFHQxw d4B4eIh4iHd4d4BwB/eI'],
  ['one digit too many for base64', 'FPYFHQxwd4B4eIh4iHd4d4BwB/eIA'],
  ['2 MB of base64', 'A'.repeat(2_000_000)],
];
