// The search page's failures in the windows build, share 2 of 2: see serverFailuresSearch.cases.ts.
import { searchFailures } from './serverFailuresSearch.cases';

searchFailures('windows', { index: 1, of: 2 });
