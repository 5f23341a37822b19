// A project with every built-in gallery's pictures repeated: the same app at a larger scale, written
// as a project file of its own so that the build checks and generates it like any other.
import { basename, dirname, join } from 'node:path';
import { OWN_SETTINGS } from '../project/loadProject';
import type { Project } from '../project/projectSchema';

export interface ScaledProject {
  readonly project: Project;
  /** Each new picture's asset path, with the path of the picture whose file it repeats. */
  readonly copies: ReadonlyMap<string, string>;
}

/** `dir/name.ext` as its `n`th copy: `dir/name_n.ext`. */
export function copyName(path: string, n: number): string {
  const dot = path.lastIndexOf('.');
  const extensionAt = dot > path.lastIndexOf('/') ? dot : path.length;
  return `${path.slice(0, extensionAt)}_${n}${path.slice(extensionAt)}`;
}

/** `name` without its extension: the stem that a picture's other forms (thumbnails, WebP) share. */
const withoutExtension = (path: string): string => path.replace(/\.[^./]*$/, '');

/**
 * Which public files each copy takes, as [file it repeats, the copy's file]: the picture and every
 * form of it (beside it or at the same place under thumbnails/, named after it), under the copy's
 * name. Throws for a copy whose picture is not among the files.
 */
export function copiedForms(
  files: readonly string[],
  copies: ReadonlyMap<string, string>,
): [from: string, to: string][] {
  const byFolder = new Map<string, string[]>();
  for (const path of files) {
    const place = dirname(path.startsWith('thumbnails/') ? path.slice('thumbnails/'.length) : path);
    byFolder.set(place, [...(byFolder.get(place) ?? []), path]);
  }
  return [...copies].flatMap(([copy, source]) => {
    const stem = basename(withoutExtension(source));
    const forms = (byFolder.get(dirname(source)) ?? []).filter((path) => {
      const name = basename(path);
      return name.startsWith(stem) && /^[.@]/.test(name.slice(stem.length));
    });
    if (!forms.includes(source)) throw new Error(`${source} is not in public/: run \`npm run generate\``);
    const copyStem = basename(withoutExtension(copy));
    return forms.map((form): [string, string] => [
      form,
      join(dirname(form), copyStem + basename(form).slice(stem.length)),
    ]);
  });
}

const copyTitle = (title: string, n: number): string => `${title} (${n})`;

/**
 * A value of an identifying setting that no other app has: the build refuses two projects that
 * share one. The package id gets a segment of its own; every other such value has digits, and its
 * last digit moves on by one, which keeps its form (digits, hexadecimal, ad unit ids, DSNs).
 */
export function distinctSetting(key: (typeof OWN_SETTINGS)[number], value: string, scale: number): string {
  if (value === '') return value;
  if (key === 'appId') return `${value}.scale${scale}`;
  const at = value.search(/\d(?=\D*$)/);
  if (at < 0) throw new Error(`settings.${key}: has no digit to make a value of its own from`);
  return `${value.slice(0, at)}${(Number(value[at]) + 1) % 10}${value.slice(at + 1)}`;
}

/**
 * `scale` times every built-in gallery's pictures, each copy with its own path, title and file name,
 * and the gallery's keywords that name its pictures repeated for the copies (the search finds them).
 */
export function scaledProject(project: Project, scale: number): ScaledProject {
  if (!Number.isInteger(scale) || scale < 1)
    throw new Error(`the scale must be a whole number from 1, not ${scale}`);
  const copies = new Map<string, string>();
  const taken = new Set(
    project.activities.flatMap(({ config }) =>
      config.kind === 'PhotoGalleryConfig' && config.source.kind === 'AssetImageSource'
        ? config.source.images.map((image) => image.image.path)
        : [],
    ),
  );
  const activities = project.activities.map((activity) => {
    const { config } = activity;
    if (config.kind !== 'PhotoGalleryConfig' || config.source.kind !== 'AssetImageSource') return activity;
    const { images } = config.source;
    const titles = new Set(images.flatMap((image) => (image.title === null ? [] : [image.title])));
    const named = config.keywords.filter((keyword) => titles.has(keyword));
    const more = Array.from({ length: scale - 1 }, (_, k) => k + 2);
    const copied = more.flatMap((n) =>
      images.map((image) => {
        const path = copyName(image.image.path, n);
        if (taken.has(path)) throw new Error(`the copy ${path} would take the name of another picture`);
        taken.add(path);
        copies.set(path, image.image.path);
        return {
          ...image,
          image: { ...image.image, path },
          title: image.title === null ? null : copyTitle(image.title, n),
          fileName: image.fileName === null ? null : copyName(image.fileName, n),
        };
      }),
    );
    return {
      ...activity,
      config: {
        ...config,
        keywords: [...config.keywords, ...more.flatMap((n) => named.map((keyword) => copyTitle(keyword, n)))],
        source: { ...config.source, images: [...images, ...copied] },
      },
    };
  });
  const settings = { ...project.settings };
  for (const key of OWN_SETTINGS) settings[key] = distinctSetting(key, settings[key], scale);
  return { project: { ...project, activities, settings }, copies };
}
