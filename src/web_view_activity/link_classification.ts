/** What the web page screen does with a navigation its web view asks about. */
export type LinkDecision =
  /** The web view loads the address itself. */
  | { readonly kind: 'allow' }
  /** A link of the app's own scheme: routed inside the app, the web view stays where it is. */
  | { readonly kind: 'route'; readonly link: string }
  /** Handed to an outside application, the web view stays where it is. */
  | { readonly kind: 'openExternally'; readonly url: string };

export interface LinkSettings {
  /** The page's record opens "http…" links in the external browser. */
  readonly openWebLinksExternally: boolean;
  /**
   * Address of the page that asks. Packaged pages are served from the app's own origin, so their
   * relative links arrive as "http…" addresses of that origin; they are the app's files, as "file:"
   * links are on a phone, and are loaded in place.
   */
  readonly pageUrl?: string;
}

const MAKER_SCHEMES = ['zarveloV3://', 'zarvelov3://'];
const PLATFORM_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'];
const INTENT = 'intent://';

const allow: LinkDecision = { kind: 'allow' };

/** The first matching rule decides; the scheme tests are on the address as written or lower-cased. */
export function classifyLink(url: string, settings: LinkSettings): LinkDecision {
  if (url === '') return allow;
  if (MAKER_SCHEMES.some((scheme) => url.startsWith(scheme))) return { kind: 'route', link: url };
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && settings.openWebLinksExternally && !sameOrigin(url, settings.pageUrl)) {
    return { kind: 'openExternally', url };
  }
  if (PLATFORM_SCHEMES.some((scheme) => lower.startsWith(scheme))) return { kind: 'openExternally', url };
  // Only the lower-case form is replaced: "INTENT://…" is opened as written.
  if (lower.startsWith(INTENT)) return { kind: 'openExternally', url: url.replace(INTENT, 'https://') };
  return allow;
}

function sameOrigin(url: string, pageUrl: string | undefined): boolean {
  if (pageUrl === undefined) return false;
  try {
    const origin = new URL(url).origin;
    return origin !== 'null' && origin === new URL(pageUrl).origin;
  } catch {
    return false;
  }
}
