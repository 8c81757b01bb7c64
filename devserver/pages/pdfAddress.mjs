/**
 * The path of the document to open when `file` names a book PDF of this server (same origin, the path
 * /books/<id>/pdf, nothing more); null for anything else, so the viewer never fetches another address.
 * @param {string | null} file
 * @param {string} pageUrl
 * @returns {string | null}
 */
export function allowedPdfUrl(file, pageUrl) {
  if (!file) return null;
  let url;
  try {
    url = new URL(file, pageUrl);
  } catch {
    return null;
  }
  if (url.origin !== new URL(pageUrl).origin) return null;
  if (url.username || url.password || url.search !== '') return null;
  return /^\/books\/\d+\/pdf$/.test(url.pathname) ? url.pathname : null;
}

/**
 * The page named by "#page=<n>", or 1.
 * @param {string} hash
 * @returns {number}
 */
export function pageFromHash(hash) {
  const match = /(?:^#|&)page=(\d+)/.exec(hash);
  return match ? Number(match[1]) : 1;
}
