import { fileURLToPath } from 'node:url';
import { type InlineConfig, type Plugin, runnerImport } from 'vite';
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
