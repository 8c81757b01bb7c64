/*
 * Finds an operation in the API document by its id, picks the response for a status and has
 * checkSchema compare the body with it. Problems come back as texts, so an empty list means the
 * answer fits.
 */
import { checkSchema, type ApiDocument, type Method, type Operation } from './schema';

export interface LocatedOperation {
  path: string;
  method: Method;
  operation: Operation;
}

export function operations(doc: ApiDocument): LocatedOperation[] {
  return Object.entries(doc.paths).flatMap(([path, item]) =>
    (Object.entries(item) as [Method, Operation][]).map(([method, operation]) => ({
      path,
      method,
      operation,
    })),
  );
}

/** The problems of an answer against the description of its operation and status. */
export function answerProblems(
  doc: ApiDocument,
  operationId: string,
  status: number,
  body: unknown,
): string[] {
  const found = operations(doc).find((o) => o.operation.operationId === operationId);
  if (!found) return [`no operation ${operationId}`];
  const response = found.operation.responses[String(status)];
  if (!response) return [`${operationId} does not describe status ${status}`];
  // Without a schema, or with a file such as a PDF, there is no JSON shape to compare.
  if (!response.schema || response.schema.type === 'file') return [];
  return checkSchema(response.schema, body, doc.definitions, 'answer');
}
