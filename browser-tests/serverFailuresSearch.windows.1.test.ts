// The search page's failures in the windows build, share 1 of 2: see serverFailuresSearch.cases.ts.
import { searchFailures } from './serverFailuresSearch.cases';

searchFailures('windows', { index: 0, of: 2 });
