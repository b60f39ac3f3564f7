// Writes the app's Content-Security-Policy into the built index.html as a <meta> tag, right after
// the charset declaration and before anything the page loads, so that it covers all of it.
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
// Relative, not `@/`: Vite bundles its config (and this module with it) before any alias applies.
import { readBuildSettings } from '../../src/toolkit/records/buildSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { escapeAttribute } from './htmlAttribute';

export function withPolicyMetaTag(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset !== null) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

export function contentSecurityPolicyMetaTag(): Plugin {
  let policy = '';
  return {
    name: 'orvanta-content-security-policy',
    // The dev server injects inline scripts of its own; the policy is for the build.
    apply: 'build',
    configResolved(config) {
      const environment = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = contentSecurityPolicy(readBuildSettings(environment), { forMetaTag: true });
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicyMetaTag(html, policy) },
  };
}
