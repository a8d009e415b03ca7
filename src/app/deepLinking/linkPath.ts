/**
 * Reads the path of what follows "<scheme>://" in an app link.
 *
 * A rest without ":" and "@" is a bare path: a single fragment and then a single query are cut
 * off, then one trailing "/". A rest with ":" or "@" names a user, host or port before its path;
 * that authority is skipped, and a port that is not a number makes the link unreadable.
 */
export function readLinkPath(rest: string): string {
  if (!rest.includes(':') && !rest.includes('@')) return barePath(rest);
  const authorityEnd = rest.search(/[/?#]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const portStart = host.lastIndexOf(':');
  if (portStart >= 0 && !/^\d*$/.test(host.slice(portStart + 1))) {
    throw new Error(`Unreadable app link port in "${rest}"`);
  }
  if (authorityEnd < 0) return '';
  const pathAndMore = rest.slice(authorityEnd);
  const pathEnd = pathAndMore.search(/[?#]/);
  return pathEnd < 0 ? pathAndMore : pathAndMore.slice(0, pathEnd);
}

function barePath(rest: string): string {
  let path = cutSingle(rest, '#');
  path = cutSingle(path, '?');
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

// Only an unambiguous separator is cut: with two or more the text is left as it stands.
function cutSingle(text: string, separator: string): string {
  const first = text.indexOf(separator);
  if (first < 0 || text.indexOf(separator, first + 1) >= 0) return text;
  return text.slice(0, first);
}
