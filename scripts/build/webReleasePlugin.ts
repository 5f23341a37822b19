import { fileURLToPath } from 'node:url';
import { type InlineConfig, type Plugin, runnerImport } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
import type * as WebRelease from './webRelease';
import { projectModulesPlugin } from '../project/projectModulesPlugin.ts';

const WEB_RELEASE = fileURLToPath(new URL('./webRelease.ts', import.meta.url));

/** The web release's parts made from the configuration, loaded through Vite's module runner. */
export async function loadWebRelease(root: string): Promise<typeof WebRelease> {
  const options: InlineConfig = { root, logLevel: 'silent', plugins: [projectModulesPlugin()] };
  return (await runnerImport<typeof WebRelease>(WEB_RELEASE, options)).module;
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** Writes the content security policy into the built page, before anything it governs. */
export function contentSecurityPolicyPlugin(policy: string): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      // Right after the character set, which must stay first.
      if (!CHARSET.test(html)) throw new Error('index.html needs a <meta charset> for the policy to follow');
      return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
    },
  };
}

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The page's title, launch look and theme colour are the built app's: index.html is written in one
 * app's title and colours, and another project's page takes its own in their place.
 */
export function appPagePlugin(manifest: Partial<ManifestOptions>): Plugin {
  const title = escapeHtml(manifest.name ?? '');
  const colours = new Map([
    [PAGE_THEME_COLOR, manifest.theme_color ?? PAGE_THEME_COLOR],
    [PAGE_BACKGROUND_COLOR, manifest.background_color ?? PAGE_BACKGROUND_COLOR],
  ]);
  return {
    name: 'app-page',
    transformIndexHtml(html) {
      return html
        .replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`)
        .replace(/(<div class="launch"[^>]*>\s*<div>)[^<]*(<\/div>)/, `$1${title}$2`)
        .replace(/#[0-9a-f]{6}\b/gi, (colour) => colours.get(colour.toLowerCase()) ?? colour);
    },
  };
}

// The colours index.html is written in: its theme colour and its launch look's background.
const PAGE_THEME_COLOR = '#206150';
const PAGE_BACKGROUND_COLOR = '#f1f7f5';
