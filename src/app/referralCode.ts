// The two ways a referral code is read out of a link. They differ on purpose:
// the container's path parser is strict about where "ref" stands, while the
// link handler searches the whole link and also takes a bare "code=".

/** "ref" or "refCode" at the start or after "/", "?" or "&", then "=" or "/". */
const PATH_PATTERN = /(?:^|\/|\?|&)ref(?:Code)?(?:=|\/)([A-Za-z0-9_-]+)/i;

/** "ref=", "ref/" or "code=" anywhere in the link. */
const LINK_PATTERN = /(?:ref[=/]|code=|\/ref\/)([A-Za-z0-9_-]+)/i;

function capture(pattern: RegExp, text: string | null | undefined): string | null {
  if (!text) return null;
  const code = pattern.exec(text)?.[1];
  return code ? code.toUpperCase() : null;
}

/** The code in the path and query left after a link prefix, upper-cased; null without one. */
export function referralCodeFromPath(path: string | null | undefined): string | null {
  return capture(PATH_PATTERN, path);
}

/** The code anywhere in a whole link, upper-cased; null without one. */
export function referralCodeFromLink(link: string | null | undefined): string | null {
  return capture(LINK_PATTERN, link);
}
