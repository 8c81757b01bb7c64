// @vitest-environment node
import SwaggerParser from '@apidevtools/swagger-parser';
import { describe, expect, it } from 'vitest';
import { operations } from './api/answers';
import { handlers } from './handlers';
import { apiDocument, serverForTests } from './testSupport';

/** Every request that the client sends, as its path template and method. */
const CLIENT_REQUESTS: [string, string][] = [
  ['get', '/books/'],
  ['get', '/books/{book_id}'],
  ['get', '/books/{book_id}/content'],
  ['get', '/books/{book_id}/content/{page_number}'],
  ['get', '/books/{book_id}/toc'],
  ['get', '/books/{book_id}/pdf'],
  ['post', '/books'],
  ['delete', '/books'],
  ['post', '/content'],
  ['post', '/download/books'],
  ['post', '/update/books'],
  ['post', '/export/books/kvx'],
  ['get', '/tasks/download/{hash}'],
  ['delete', '/tasks/download/{hash}'],
  ['get', '/tasks/update/{hash}'],
  ['delete', '/tasks/update/{hash}'],
  ['get', '/tasks/import/{hash}'],
  ['delete', '/tasks/import/{hash}'],
  ['get', '/tasks/removal/{hash}'],
  ['delete', '/tasks/removal/{hash}'],
  ['post', '/search/'],
  ['get', '/tasks/search/{hash}'],
  ['get', '/search/{hash}'],
  ['get', '/search/{hash}/{book_id}'],
  ['get', '/words/{word}/cognates'],
  ['get', '/tags/books/'],
  ['get', '/tags/cards'],
  ['get', '/cards/'],
  ['post', '/cards'],
  ['delete', '/cards'],
  ['put', '/cards/{card_id}'],
  ['delete', '/cards/{card_id}'],
  ['post', '/export/cards/csv'],
  ['post', '/export/cards/txt'],
  ['post', '/import/cards'],
  ['get', '/download/last/windows'],
  ['get', '/download/last/android'],
  // The download links of the interface.
  ['get', '/download/windows/{file_name}'],
  ['get', '/download/android/{file_name}'],
];

describe('API description', () => {
  it('is a valid OpenAPI 2.0 document of version 0.5', async () => {
    // The parser resolves references inside the object it is given, so it gets a copy. Otherwise
    // the other tests would see a changed apiDocument without its $ref entries.
    const validated = (await SwaggerParser.validate(
      structuredClone(apiDocument) as never,
    )) as unknown as typeof apiDocument;
    expect(validated.swagger).toBe('2.0');
    expect(validated.info.version).toBe('0.5');
  });

  it.each(CLIENT_REQUESTS)('describes %s %s', (method, path) => {
    // The key must match exactly, with placeholder names and final slashes: /books/ and /books are
    // separate entries.
    const item = apiDocument.paths[path] as Record<string, unknown> | undefined;
    // The second argument labels a failure with the request, as an undefined value alone would not
    // tell which one is missing.
    expect(item?.[method], `${method} ${path}`).toBeDefined();
  });

  // Covers the opposite direction of the test above: nothing may be described that the client does
  // not send, apart from the one named exception.
  it("has a handler for every operation; beyond the client's requests only the search cancellation", () => {
    // Both lists use the form "method path" with the method in lower case, so that plain string
    // comparison works.
    const described = operations(apiDocument).map((o) => `${o.method} ${o.path}`);
    const used = CLIENT_REQUESTS.map(([method, path]) => `${method} ${path}`);
    // Compares the exact remainder. A new operation must therefore be added to CLIENT_REQUESTS, or
    // to this list if the client does not send it.
    expect(described.filter((entry) => !used.includes(entry))).toEqual(['delete /tasks/search/{hash}']);
    for (const { operation } of operations(apiDocument))
      expect(handlers[operation.operationId]).toBeTypeOf('function');
  });

  // The control requests steer the server in tests, through settings and reset for instance, and
  // stay out of the public description.
  it('never names the control prefix', () => {
    expect(Object.keys(apiDocument.paths).some((path) => path.startsWith('/__control'))).toBe(false);
  });
});

describe('served description and documentation page', () => {
  const client = serverForTests();

  it('serves the description at /js/docs.json', async () => {
    const answer = await client.get('/js/docs.json');
    expect(answer.status).toBe(200);
    // The JSON round trip drops keys whose value is undefined, as sending the document does, so
    // both sides have the same form.
    expect(answer.body).toEqual(JSON.parse(JSON.stringify(apiDocument)));
  });

  it('shows it with its own initializer, which loads only this description', async () => {
    const page = await client.get('/docs/');
    expect(page.status).toBe(200);
    expect(page.text).toContain('/docs/swagger-ui/swagger-ui-bundle.js');
    // Limits the page's own requests to its origin, which is enough because the description is
    // served from there too.
    expect(page.headers.get('content-security-policy')).toContain("connect-src 'self'");
    const init = await client.get('/docs/initializer.js');
    expect(init.text).toContain("url: '/js/docs.json'");
    // No absolute address may appear, so the initializer cannot point the page at a description
    // elsewhere.
    expect(init.text).not.toMatch(/https?:\/\//);
    const bundle = await client.get('/docs/swagger-ui/swagger-ui-bundle.js');
    expect(bundle.status).toBe(200);
    // Only chosen files of the swagger-ui folder are served; another file name under the same path
    // gets 404.
    expect((await client.get('/docs/swagger-ui/package.json')).status).toBe(404);
  });
});
