import { readFileSync } from 'node:fs';

import {
  parseHex,
  renderPage,
  renderPng,
  renderWav,
  renderWordmarkSvg,
  type PictureRecipe,
} from './media';

/**
 * Fixture values that name a served file carry this prefix; the answer replaces it with the
 * server's own address, so the same fixtures work on localhost, on an emulator's 10.0.2.2 and on a
 * test's random port.
 */
export const ASSET_PREFIX = 'asset:';

export type AssetRecipe =
  | ({ kind: 'picture' } & PictureRecipe)
  | { kind: 'wordmark'; text: string; colour: string }
  | { kind: 'tone'; seconds: number; frequencies: number[] }
  /** Links are relative to the page: the served address differs from one server to the next. */
  | { kind: 'page'; title: string; paragraphs: string[]; links?: { href: string; text: string }[] }
  /** A file shipped beside the fixtures (the demo video: no video encoder runs here). */
  | { kind: 'file'; path: string; contentType: string }
  /** A small text file written here (the HLS playlists beside the demo video). */
  | { kind: 'text'; text: string; contentType: string };

type Rendered = { contentType: string; body: Buffer };

const BASE83 =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

function encode83(value: number, length: number): string {
  let text = '';
  for (let i = 1; i <= length; i += 1) {
    const digit = Math.floor(value / 83 ** (length - i)) % 83;
    text += BASE83[digit];
  }
  return text;
}

/** The one-component blur hash of a colour: a valid placeholder in the picture's main tone. */
export function blurHashOf(colour: string): string {
  const [r, g, b] = parseHex(colour);
  return encode83(0, 1) + encode83(0, 1) + encode83((r << 16) + (g << 8) + b, 4);
}

function mixHex(a: string, b: string): string {
  const [ar, ag, ab] = parseHex(a);
  const [br, bg, bb] = parseHex(b);
  const mid = (x: number, y: number) =>
    Math.round((x + y) / 2)
      .toString(16)
      .padStart(2, '0');
  return `#${mid(ar, br)}${mid(ag, bg)}${mid(ab, bb)}`;
}

// Drawing is pure, so servers in one process (tests start many) share what was drawn.
const drawn = new Map<string, Rendered>();

/** Every file the fixtures name, drawn on first request and kept. */
export class AssetLibrary {
  private readonly recipes = new Map<string, AssetRecipe>();

  /** Registers a file under /assets/<path> and returns the fixture value that names it. */
  add(path: string, recipe: AssetRecipe): string {
    this.recipes.set(path, recipe);
    return `${ASSET_PREFIX}/assets/${path}`;
  }

  /** The title and paragraphs of a page served under /assets/<path>, if it is one. */
  page(path: string): { title: string; paragraphs: string[] } | undefined {
    const recipe = this.recipes.get(path);
    return recipe?.kind === 'page'
      ? { title: recipe.title, paragraphs: recipe.paragraphs }
      : undefined;
  }

  /** An image fixture value: the address of a drawn picture and its placeholder hash. */
  picture(path: string, recipe: PictureRecipe): { uri: string; blurHash: string } {
    return {
      uri: this.add(path, { kind: 'picture', ...recipe }),
      blurHash: blurHashOf(mixHex(recipe.from, recipe.to)),
    };
  }

  get(path: string): Rendered | undefined {
    const recipe = this.recipes.get(path);
    if (!recipe) return undefined;
    const key = JSON.stringify(recipe);
    const cached = drawn.get(key);
    if (cached) return cached;
    const rendered = render(recipe);
    drawn.set(key, rendered);
    return rendered;
  }
}

function render(recipe: AssetRecipe): Rendered {
  switch (recipe.kind) {
    case 'picture':
      return { contentType: 'image/png', body: renderPng(recipe) };
    case 'wordmark':
      return { contentType: 'image/svg+xml', body: renderWordmarkSvg(recipe.text, recipe.colour) };
    case 'tone':
      return { contentType: 'audio/wav', body: renderWav(recipe.seconds, recipe.frequencies) };
    case 'page':
      return {
        contentType: 'text/html; charset=utf-8',
        body: renderPage(recipe.title, recipe.paragraphs, recipe.links),
      };
    case 'file':
      return { contentType: recipe.contentType, body: readFileSync(recipe.path) };
    case 'text':
      return { contentType: recipe.contentType, body: Buffer.from(recipe.text, 'utf8') };
  }
}

/** Replaces the asset prefix of a fixture text with the server's address. */
export function resolveAssetUrl(value: string, baseUrl: string): string {
  return value.startsWith(ASSET_PREFIX) ? baseUrl + value.slice(ASSET_PREFIX.length) : value;
}
