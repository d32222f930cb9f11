import { readFile } from 'node:fs/promises';

import type { CatalogueBook, Language } from '../catalogue';
import { stableHash } from '../music/tracks';
import { planCover, rasterise, type CoverPlan, type RenderedCover } from './render';

/** The edition a cover belongs to: the catalogue's own, or one language's. */
export type CoverEdition = { book: CatalogueBook; language?: Language };

/** The title and author one edition prints. */
export function editionText({ book, language }: CoverEdition): { title: string; author?: string } {
  const edition = language ? book.editions.find((e) => e.language === language) : undefined;
  const author = edition ? (edition.author ?? book.author) : book.author;
  return { title: edition?.title ?? book.title, ...(author ? { author } : {}) };
}

function catalogueText(book: CatalogueBook) {
  return { title: book.title, ...(book.author ? { author: book.author } : {}) };
}

/** The address part of an edition's cover: the slug, then a dot and the language for a local edition. */
export function coverName({ book, language }: CoverEdition): string {
  return language ? `${book.slug}.${language}` : book.slug;
}

const plans = new Map<string, CoverPlan>();

function planFor(edition: CoverEdition): CoverPlan {
  const name = coverName(edition);
  let plan = plans.get(name);
  if (!plan) {
    plan = planCover(edition.book.slug, edition.book.genres, editionText(edition), catalogueText(edition.book));
    plans.set(name, plan);
  }
  return plan;
}

/**
 * Names the file after what is drawn (a hash of its SVG), so a changed design, or a cover first made
 * without a script's font, is drawn afresh rather than served from an older file.
 */
export function coverFileKey(edition: CoverEdition): string {
  return `${coverName(edition)}-${stableHash(planFor(edition).svg).toString(36)}`;
}

export type FileEnsurer = (name: string, make: () => Buffer) => Promise<string>;

/**
 * Covers drawn on first request and kept on disk with their ThumbHash beside them. The last few drawings
 * stay in memory, so a search (which needs the hash) and the picture request after it draw only once.
 */
export class CoverStore {
  private readonly recent = new Map<string, RenderedCover>();

  constructor(private readonly ensure: FileEnsurer, private readonly version: string) {}

  private draw(edition: CoverEdition): RenderedCover {
    const key = coverFileKey(edition);
    let cover = this.recent.get(key);
    if (!cover) {
      cover = rasterise(planFor(edition));
      this.recent.set(key, cover);
      if (this.recent.size > 8) this.recent.delete(this.recent.keys().next().value!);
    }
    return cover;
  }

  /** Path of the PNG file. */
  picture(edition: CoverEdition): Promise<string> {
    return this.ensure(`${this.version}-cover-${coverFileKey(edition)}.png`, () => this.draw(edition).png);
  }

  async thumbhash(edition: CoverEdition): Promise<string> {
    const path = await this.ensure(`${this.version}-cover-${coverFileKey(edition)}.thumbhash`, () => Buffer.from(this.draw(edition).thumbhash));
    return readFile(path, 'utf8');
  }
}
