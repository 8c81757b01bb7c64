// The page's analytics tag; no identifier means no tag at all.
export function analyticsTag(id) {
  if (!id) return '';
  if (!/^[A-Za-z0-9-]+$/.test(id)) throw new Error(`ANALYTICS_ID holds unexpected characters: "${id}"`);
  return (
    `<script async src="https://www.googletagmanager.com/gtag/js?id=${id}"></script>` +
    `<script>window.dataLayer=window.dataLayer||[];function gtag(){dataLayer.push(arguments);}` +
    `gtag('js',new Date());gtag('config','${id}');</script>`
  );
}
