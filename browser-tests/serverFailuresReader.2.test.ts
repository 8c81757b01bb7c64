// The server's failures on the reader, share 2 of 2: see serverFailuresReader.cases.ts.
import { readerFailures } from './serverFailuresReader.cases';

readerFailures({ index: 1, of: 2 });
