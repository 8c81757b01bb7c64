/*
 * Pins how the message of a failed request is sorted into a kind, whatever form the failure takes,
 * and the exact spelling of two origin ids.
 */
import { classifyRequestError, origins, requestRegex } from './consts';

describe('requestRegex and classifyRequestError', () => {
  // The last row gives null because the colon and the hyphen are outside the letters, digits and
  // spaces allowed between "timeout" and "exceeded".
  it.each([
    ['timeout of 15000ms exceeded', 'timeoutError'],
    ['Timeout exceeded', 'timeoutError'],
    ['Network Error', 'networkError'],
    ['network request error', 'networkError'],
    ['Request failed with status code 500', 'internalServerError'],
    ['Request failed with status code 404', 'notFoundError'],
    ['Request failed with status code 403', null],
    ['timeout: socket hang-up exceeded', null],
  ])('classifies %j as %s', (message, kind) => {
    expect(classifyRequestError(new Error(message))).toBe(kind);
  });

  it('tells a time-out from a server error although its message holds "500"', () => {
    const message = 'timeout of 15000ms exceeded';
    // "15000" contains "500", so both patterns match this message and the order of trying them
    // alone decides the kind.
    expect(requestRegex.internalServerError.test(message)).toBe(true);
    expect(classifyRequestError({ message })).toBe('timeoutError');
  });

  it.each([['Network Error'], [{ message: 'Network Error' }], [new Error('Network Error')]])(
    'reads the message of %j',
    (err) => {
      expect(classifyRequestError(err)).toBe('networkError');
    },
  );

  // Values without a message are read as empty text, which matches no pattern.
  it.each([[null], [undefined], [42]])('gives null for %j', (err) => {
    expect(classifyRequestError(err)).toBeNull();
  });
});

describe('fixed values', () => {
  it('keeps the capital first letter of the two list-item origins', () => {
    const values: string[] = Object.values(origins);
    expect(values).toContain('LibraryListItem');
    expect(values).toContain('BookStoreListItem');
    expect(values).not.toContain('libraryListItem');
  });
});
