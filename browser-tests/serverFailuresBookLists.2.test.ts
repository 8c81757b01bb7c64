// The server's failures on the book lists, share 2 of 2: see serverFailuresBookLists.cases.ts.
import { bookListFailures } from './serverFailuresBookLists.cases';

bookListFailures({ index: 1, of: 2 });
